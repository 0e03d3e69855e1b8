/*
 * Draws one task of a visit as a row: a round icon, the title and an optional caption. The glyph
 * in the icon tells the kind of task, and the disc behind it takes the colour of the task's
 * status. The caller decides whether the row is enabled and what a tap does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityTask } from '@/features/activities/data/activity';
import { AppGlyphs, AppTextStyles, toRgba, white, type AppGlyph } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { ActivityStatusBadge } from './activity_status_badge';

/** The icon of a task's kind; a task run as a form shows the form icon whatever its kind. */
export const ActivityTaskKind = {
  iconFor(task: ActivityTask): AppGlyph {
    // Has to come before the switch: a `survey` task whose module is `form` would otherwise get
    // the clipboard icon of surveys.
    if (task.kind === 'form' || task.config.module === 'form') return AppGlyphs.form;
    switch (task.kind) {
      case 'note':
        return AppGlyphs.note;
      case 'photo':
        return AppGlyphs.camera;
      case 'stock_count':
        return AppGlyphs.box;
      case 'order_take':
        return AppGlyphs.cart;
      case 'survey':
        return AppGlyphs.clipboardTask;
      // A kind not listed here still gets an icon, so a new one does not break the row.
      default:
        return AppGlyphs.clipboard;
    }
  },
};

function KindIcon({ task }: { task: ActivityTask }) {
  return (
    <View
      style={[styles.kind, { backgroundColor: toRgba(ActivityStatusBadge.colorFor(task.status)) }]}
    >
      <AppIcon glyph={ActivityTaskKind.iconFor(task)} size={24} color={white} />
    </View>
  );
}

export interface ActivityTaskCardProps {
  task: ActivityTask;
  onTap?: () => void;
  /** Tasks open only once the visit is checked in. */
  enabled: boolean;
}

/**
 * A disabled row ignores presses, is announced as disabled and is drawn at half opacity. An
 * enabled row without `onTap` looks active but does nothing.
 */
export function ActivityTaskCard({ task, onTap, enabled }: ActivityTaskCardProps) {
  // Undefined and empty both skip the caption; an empty Text would still take up its margin and a
  // line.
  const caption = task.caption;
  return (
    <Pressable
      testID={`activity-task-${task.id}`}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onTap}
      style={[styles.card, !enabled && styles.dimmed]}
    >
      <KindIcon task={task} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={AppTextStyles.subheadline()}>{task.title}</Text>
        {caption !== undefined && caption !== '' ? (
          <Text style={[AppTextStyles.caption(), styles.caption]} numberOfLines={3}>
            {caption}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The radius of 16 is half of the 32 point side, which makes `kind` a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: toRgba(white),
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dimmed: { opacity: 0.5 },
  kind: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
  texts: { flex: 1 },
  caption: { marginTop: 2 },
});
