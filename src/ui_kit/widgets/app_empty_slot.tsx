import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useLayoutSize } from '@/ui_kit/hooks/use_layout_size';
import {
  AppColors,
  type AppEdgeInsets,
  type ArgbColor,
  edgeInsetsAll,
  toRgba,
  edgeInsetsPadding,
} from '@/ui_kit/theme';

export interface AppEmptySlotProps {
  children?: ReactNode;
  padding?: AppEdgeInsets;
}

/** 8-pixel dashes with 4-pixel gaps: the dash pattern repeats every 12 pixels along the outline. */
export const emptySlotDash = { dash: 8, gap: 4, strokeWidth: 1 } as const;

/**
 * A dashed rounded outline drawn inside the box: the 1-pixel stroke is inset by half its width
 * so it is not clipped. The pattern starts at the outline's start and simply stops at its end,
 * so the last dash may be short.
 */
function DashedRRect({ color, borderRadius }: { color: ArgbColor; borderRadius: number }) {
  const [size, onLayout] = useLayoutSize();
  const inset = emptySlotDash.strokeWidth / 2;
  return (
    <View
      testID="app-empty-slot-overlay"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
    >
      {size ? (
        <Svg width={size.width} height={size.height}>
          <Rect
            testID="app-empty-slot-outline"
            x={inset}
            y={inset}
            width={Math.max(0, size.width - 2 * inset)}
            height={Math.max(0, size.height - 2 * inset)}
            rx={borderRadius}
            ry={borderRadius}
            fill="none"
            stroke={toRgba(color)}
            strokeWidth={emptySlotDash.strokeWidth}
            strokeDasharray={[emptySlotDash.dash, emptySlotDash.gap]}
            strokeDashoffset={0}
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** A grey rounded box with a dashed border marking an empty place in a form. */
export function AppEmptySlot({ children, padding = edgeInsetsAll(16) }: AppEmptySlotProps) {
  return (
    <View testID="app-empty-slot" style={styles.surface}>
      <View testID="app-empty-slot-content" style={edgeInsetsPadding(padding)}>
        {children}
      </View>
      <DashedRRect color={AppColors.line} borderRadius={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: toRgba(AppColors.surface), borderRadius: 16 },
});
