/*
 * Two pieces for starting a visit from a template: a required dropdown that reports the chosen
 * template's id, and a preview of the tasks a template holds. Both are drawn purely from their
 * props, so the caller keeps the choice and passes in the matching items.
 */
import { StyleSheet, Text, View } from 'react-native';

import type {
  ActivityTemplate,
  ActivityTemplateItem,
} from '@/features/activities/data/activity_catalog';
import { AppColors, AppTextStyles, fontFamilyFor, toRgba } from '@/ui_kit/theme';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppSelectField } from '@/ui_kit/widgets/app_select_field';

/**
 * Without a `templateId` the field gets null as its value, meaning that nothing is chosen yet.
 */
export interface ActivityTemplateDropdownProps {
  templates: readonly ActivityTemplate[];
  templateId?: number;
  onChanged: (templateId: number) => void;
}

/** "Şablon": one entry per template, "name · type". */
export function ActivityTemplateDropdown({
  templates,
  templateId,
  onChanged,
}: ActivityTemplateDropdownProps) {
  return (
    <View>
      <AppFormLabel text="Şablon" required padding={{ top: 0, right: 0, bottom: 4, left: 0 }} />
      <AppSelectField<number>
        testID="new-activity-template"
        accessibilityLabel="Şablon"
        hint="Şablon seçin"
        value={templateId ?? null}
        items={templates.map((t) => ({ value: t.id, child: `${t.name} · ${t.type}` }))}
        onChanged={(value) => {
          // The field can report null, but `onChanged` takes a number, so null is dropped.
          // Comparing with null rather than testing for truth lets an id of 0 through.
          if (value !== null) onChanged(value);
        }}
      />
    </View>
  );
}

/** The tasks a template gives a new visit. */
export function ActivityTemplateItemsPreview({
  items,
}: {
  items: readonly ActivityTemplateItem[];
}) {
  // A template without tasks gets a sentence instead of a heading over an empty list.
  if (items.length === 0) {
    return <Text style={AppTextStyles.caption()}>Bu şablonda görev yok.</Text>;
  }
  return (
    <View testID="new-activity-template-items">
      <Text style={AppTextStyles.subheadline()}>Görevler</Text>
      {items.map((item, index) => (
        <View key={index} style={[styles.row, styles.gap8Top]}>
          <Text style={styles.itemTitle}>{item.title}</Text>
          <View style={styles.gap8Wide} />
          <Text
            style={[
              styles.itemFlag,
              { color: toRgba(item.isRequired ? 0xffff001a : AppColors.muted) },
            ]}
          >
            {item.isRequired ? 'Zorunlu' : 'İsteğe bağlı'}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `itemTitle` takes the free width, so a long title wraps beside its flag.
 */
const styles = StyleSheet.create({
  gap8Top: { marginTop: 8 },
  gap8Wide: { width: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  itemTitle: {
    flex: 1,
    fontFamily: fontFamilyFor(400),
    fontSize: 15,
    color: toRgba(AppColors.ink),
  },
  itemFlag: { fontFamily: fontFamilyFor(400), fontSize: 13 },
});
