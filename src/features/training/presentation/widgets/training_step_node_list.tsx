/*
 * Draws one row per video, with a status icon, the title and a mark for videos that carry a
 * question, and optionally a short line joining the row to the rail on its left. The parent
 * supplies the highlighted video and the point after which rows are locked; nothing is remembered
 * here. Both are matched by node id, while locking then goes by position in the array, so the
 * order of the nodes matters.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrainingStepNode } from '@/features/training/data/training_step_node';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, withOpacity } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { TrainingRailLine } from './training_dashed_line';

export interface TrainingStepNodeListProps {
  nodes: readonly TrainingStepNode[];
  /**
   * Undefined highlights no row, since no node id equals it.
   */
  highlightedNodeId?: number;
  /** How far left of the rows their connectors start; none when 0. */
  connectorInset: number;
  /** The videos after this one stay dimmed and do not react. */
  lockAfterNodeId?: number;
  onNodeTap: (node: TrainingStepNode) => void;
}

/** The videos of an interactive step, under its title. */
export function TrainingStepNodeList({
  nodes,
  highlightedNodeId,
  connectorInset,
  lockAfterNodeId,
  onNodeTap,
}: TrainingStepNodeListProps) {
  // findIndex also gives -1 for an id that is not in the list, so an unknown id locks nothing,
  // just as a missing one does.
  const lockIndex =
    lockAfterNodeId === undefined ? -1 : nodes.findIndex((node) => node.id === lockAfterNodeId);
  // The named video itself stays open. With ids 7, 8, 9 and lockAfterNodeId 8, lockIndex is 1 and
  // lockedFrom is 2, so only 9 is locked.
  const lockedFrom = lockIndex < 0 ? undefined : lockIndex + 1;
  return (
    <View>
      {nodes.map((node, index) => {
        const locked = lockedFrom !== undefined && index >= lockedFrom;
        const highlighted = node.id === highlightedNodeId;
        // The connector is placed outside the row by a negative left. An inset of 28 gives a line
        // from -28 to -4, which leaves a gap of 4 before the icon.
        return (
          <View key={`${node.id}:${index}`} style={styles.spaced}>
            {connectorInset > 0 ? (
              <TrainingRailLine
                done={node.completed}
                direction="horizontal"
                style={[styles.connector, { left: -connectorInset, width: connectorInset - 4 }]}
              />
            ) : null}
            <Pressable
              testID={`training-node-${node.id}`}
              accessibilityRole="button"
              aria-disabled={locked}
              disabled={locked}
              onPress={() => onNodeTap(node)}
              style={[styles.row, highlighted && styles.highlighted, locked && styles.dimmed]}
            >
              <NodeIcon highlighted={highlighted} completed={node.completed} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[AppTextStyles.body({ color: AppColors.navy }), styles.title]}
              >
                {node.title}
              </Text>
              {node.hasQuestion ? (
                <View accessible accessibilityLabel="Soru" style={styles.question}>
                  <AppIcon
                    glyph={AppGlyphs.questionCircleSmallOutline}
                    size={16}
                    color={AppColors.muted}
                  />
                </View>
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Highlighting is tested first, so a completed video that is being watched again shows the arrow
 * and not the check mark.
 */
function NodeIcon({ highlighted, completed }: { highlighted: boolean; completed: boolean }) {
  if (highlighted) {
    return (
      <View accessible accessibilityLabel="Şu anki video">
        <AppIcon
          glyph={AppGlyphs.arrowCircleRightSmallOutline}
          size={16}
          color={AppColors.warning}
        />
      </View>
    );
  }
  if (completed) {
    return (
      <View accessible accessibilityLabel="İzlendi">
        <AppIcon
          glyph={AppGlyphs.checkmarkCircleSmallOutline}
          size={16}
          color={AppColors.success}
        />
      </View>
    );
  }
  // The same check mark as for a watched video, told apart only by its colour, and without an
  // accessibility label.
  return <AppIcon glyph={AppGlyphs.checkmarkCircleSmallOutline} size={16} color={AppColors.line} />;
}

const styles = StyleSheet.create({
  spaced: { marginTop: 8, justifyContent: 'center' },
  connector: { position: 'absolute', height: 2, top: '50%', marginTop: -1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 2,
  },
  highlighted: { backgroundColor: toRgba(withOpacity(AppColors.warning, 0.08)) },
  dimmed: { opacity: 0.4 },
  title: { flexShrink: 1, marginLeft: 8 },
  question: { marginLeft: 4 },
});
