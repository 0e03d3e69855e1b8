/*
 * Lets the user attach one receipt photo, see it and remove it. The parent owns the file: a pick
 * or a removal goes up through `onChanged`, and the thumbnail follows the `file` that comes back.
 * The size is not checked here; a message about it arrives through `error`.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { LocalFile } from '@/core/network/file_parts';
import { pickImage, takePhoto } from '@/platform/image_picker';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppCompactButton } from '@/ui_kit/widgets/app_compact_button';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppSourceButtons } from '@/ui_kit/widgets/app_source_buttons';

import { ExpenseFieldError } from './expense_field_error';

export interface ExpenseReceiptPickerProps {
  file: LocalFile | undefined;
  /**
   * Called with undefined when the user removes the photo, and with a file when one is picked.
   */
  onChanged: (file: LocalFile | undefined) => void;
  error?: string;
}

/** "Fiş fotoğrafı": one photo from the camera or the gallery, its thumbnail and "Kaldır". */
export function ExpenseReceiptPicker({ file, onChanged, error }: ExpenseReceiptPickerProps) {
  const isMounted = useMounted();
  // Camera and gallery share this path. A source that gives undefined leaves the earlier photo in
  // place, and a later pick replaces it. The mounted check covers a form closed while the picker
  // was open.
  const choose = async (source: () => Promise<LocalFile | undefined>) => {
    const picked = await source();
    if (picked !== undefined && isMounted()) onChanged(picked);
  };
  return (
    <View>
      <AppFormLabel text="Fiş fotoğrafı" />
      <AppSourceButtons
        onCamera={() => void choose(() => takePhoto({ quality: 1 }))}
        onGallery={() => void choose(pickImage)}
        testIDPrefix="expense-receipt"
      />
      {file !== undefined && (
        <View style={styles.chosen}>
          <Image
            source={{ uri: file.uri }}
            style={styles.thumbnail}
            resizeMode="cover"
            testID="expense-receipt-thumbnail"
          />
          <AppCompactButton
            label="Kaldır"
            variant="secondaryOutlined"
            onPressed={() => onChanged(undefined)}
            testID="expense-receipt-remove"
          />
        </View>
      )}
      <ExpenseFieldError text={error} testID="expense-receipt-error" />
    </View>
  );
}

const styles = StyleSheet.create({
  chosen: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  thumbnail: { width: 96, height: 96, borderRadius: 8 },
});
