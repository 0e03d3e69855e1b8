/*
 * Draws the black frame around a player: a title bar with a close button, and the player below it.
 * The shell offers its own state setter to the subtree through a context, and a full-screen host
 * inside calls it. The title bar, rounded corners and padding then go away. Top and side insets
 * are applied here as padding, and the subtree is given zero insets so that it does not add them
 * again.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppGlyphs, AppTextStyles, black, toRgba, white } from '@/ui_kit/theme';
import { BarIconButton, useMaybePop } from '@/ui_kit/widgets/app_sheet_app_bar';

import { LibraryPlayerFullscreenNotification } from './library_player_fullscreen_host';

export interface LibraryPlayerShellProps {
  title: string;
  children: ReactNode;
}

/** The black page of a player in the player sheet, or in a page of its own. */
export function LibraryPlayerShell({ title, children }: LibraryPlayerShellProps) {
  // Follows the host's flag and is not set by the shell itself. Starting at false fits a host that
  // reports nothing before its first change.
  const [fullscreen, setFullscreen] = useState(false);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const close = useMaybePop();
  // A square window counts as portrait and keeps the top inset.
  const landscape = width > height;
  // The larger inset is used on both sides, so the content stays centred beside a cut-out: 44 and
  // 0 become 44 and 44.
  const side = Math.max(insets.left, insets.right);
  const padding = fullscreen
    ? { paddingTop: 0, paddingLeft: 0, paddingRight: 0 }
    : { paddingTop: landscape ? 0 : insets.top, paddingLeft: side, paddingRight: side };
  return (
    <LibraryPlayerFullscreenNotification.Provider value={setFullscreen}>
      <View
        style={[styles.surface, !fullscreen && styles.rounded, padding]}
        testID="library-player-shell"
      >
        <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
          {fullscreen ? null : (
            <View style={styles.bar}>
              <Text
                style={[AppTextStyles.subheadline({ color: white }), styles.title]}
                numberOfLines={1}
              >
                {title}
              </Text>
              <BarIconButton glyph={AppGlyphs.close} color={white} label="Kapat" onPress={close} />
            </View>
          )}
          <View style={styles.body}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      </View>
    </LibraryPlayerFullscreenNotification.Provider>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: toRgba(black), overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1 },
  body: { flex: 1 },
});
