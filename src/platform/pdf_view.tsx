/*
 * Shows a local PDF with the native renderer, filling the space its parent gives. Pressing a link
 * in the document does nothing, because the handler is empty.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdf_view_shared';

export type { PdfViewProps } from './pdf_view_shared';

/** The PDF renderer of the device, scrolled vertically, opening at the first page. */
export function PdfView({ file, onError, testID }: PdfViewProps) {
  const uri = file.startsWith('file://') ? file : `file://${file}`;
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        source={{ uri }}
        page={1}
        horizontal={false}
        fitPolicy={0}
        enablePaging={false}
        trustAllCerts={false}
        onError={onError}
        onPressLink={() => undefined}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
