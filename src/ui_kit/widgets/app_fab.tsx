import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, type AppGlyph, black, toRgba, useAppTheme, withOpacity } from '@/ui_kit/theme';
import { ButtonSurface } from '@/ui_kit/widgets/app_button_parts';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

export interface AppFabProps {
  onPressed?: () => void;
  icon: AppGlyph;
  tooltip?: string;
  testID?: string;
}

/** The diameter of a regular floating action button. */
export const appFabSize = 56;

const fabShadow = [
  {
    offsetX: 0,
    offsetY: 3,
    blurRadius: 6,
    spreadDistance: 0,
    color: toRgba(withOpacity(black, 0.24)),
  },
];

/**
 * The floating button that starts a new record: an accent circle with the glyph in the contrast
 * colour. The screen places it (16 from the bottom and end edges, like the toolkit's default).
 */
export function AppFab({ onPressed, icon, tooltip, testID }: AppFabProps) {
  const theme = useAppTheme();
  return (
    <ButtonSurface
      testID={testID}
      tooltip={tooltip}
      background={AppColors.accentOf(theme)}
      borderRadius={appFabSize / 2}
      paddingHorizontal={0}
      paddingVertical={0}
      size={appFabSize}
      boxShadow={fabShadow}
      onPress={onPressed}
    >
      <AppIcon glyph={icon} size={24} color={AppColors.contrastOf(theme)} />
    </ButtonSurface>
  );
}

const fabMargin = 16;

/** The space a list under the button leaves at its end, so that its last row clears it. */
export function appFabClearance(bottomInset: number): number {
  return fabMargin + appFabSize + fabMargin + bottomInset;
}

/** The content padding of a card list under the button: 16 around, its clearance at the end. */
export function useFabListPadding() {
  const bottomInset = useSafeAreaInsets().bottom;
  return { paddingTop: 16, paddingHorizontal: 16, paddingBottom: appFabClearance(bottomInset) };
}

/** Places its button 16 from the end and bottom edges, above the system's bottom inset. */
export function AppFabDock({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.dock, { bottom: fabMargin + insets.bottom }]}>{children}</View>;
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', right: fabMargin },
});
