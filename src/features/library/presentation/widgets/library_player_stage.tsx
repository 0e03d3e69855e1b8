/*
 * Arranges a player's picture, controls and full-screen button in one of three layouts: full
 * screen, full width, or padded with a square picture. Full screen is tested first and wins over
 * the width flag. The flag comes in from the caller, and the button only reports back through the
 * callback. The padded layout alone measures itself, so its picture appears after a first layout
 * pass.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { LibraryPlayerFullscreenButton } from './library_player_controls';

export interface LibraryPlayerStageProps {
  visual: ReactNode;
  controls?: ReactNode;
  fullscreen: boolean;
  /** The video players' layout; the audio player is padded. */
  fullWidth: boolean;
  /**
   * Absent means no button. The padded layout draws none in either case.
   */
  onToggleFullscreen?: () => void;
  onDark: boolean;
}

/** Lays out a player's picture, controls and full-screen button. */
export function LibraryPlayerStage({
  visual,
  controls,
  fullscreen,
  fullWidth,
  onToggleFullscreen,
  onDark,
}: LibraryPlayerStageProps) {
  // The button floats over the picture's corner and takes its dark form whatever `onDark` says.
  if (fullscreen) {
    return (
      <View style={styles.fill} testID="library-player-stage-fullscreen">
        <View style={styles.fill}>
          {visual}
          {onToggleFullscreen ? (
            <View style={styles.fullscreenButton}>
              <LibraryPlayerFullscreenButton fullscreen onPressed={onToggleFullscreen} onDark />
            </View>
          ) : null}
        </View>
        {controls}
      </View>
    );
  }
  // Here the button has a row of its own under the picture, so it does not cover the video.
  if (fullWidth) {
    return (
      <View style={[styles.fill, styles.centreColumn]}>
        <View style={styles.stretch}>{visual}</View>
        {onToggleFullscreen ? (
          <View style={styles.toggleRow}>
            <LibraryPlayerFullscreenButton
              fullscreen={false}
              onPressed={onToggleFullscreen}
              onDark={onDark}
            />
          </View>
        ) : null}
        {controls ? <View style={styles.controls}>{controls}</View> : null}
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.padded]}>
      <PaddedVisual>{visual}</PaddedVisual>
      {controls ? <View style={styles.paddedControls}>{controls}</View> : null}
    </View>
  );
}

/**
 * The padded layout's square visual, as large as the height left above the controls allows: a
 * box as wide as the page would overflow a short page and slide under the bar above it.
 */
function PaddedVisual({ children }: { children: ReactNode }) {
  // Undefined until the first layout event; the children are not mounted before then.
  const [side, setSide] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An area of 360 × 250 gives 250, one of 300 × 500 gives 300.
    const next = Math.max(0, Math.min(width, height));
    // Returning the old value for an unchanged size spares a re-render.
    setSide((old) => (old === next ? old : next));
  };
  // The measured view takes its size from the free space and not from the box inside it, so
  // setting the side does not change the next measurement.
  return (
    <View
      style={[styles.fill, styles.centreColumn]}
      onLayout={onLayout}
      testID="library-player-visual"
    >
      {side !== undefined ? (
        <View style={{ width: side, maxHeight: side }} testID="library-player-visual-box">
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  centreColumn: { justifyContent: 'center', alignItems: 'center' },
  fullscreenButton: { position: 'absolute', right: 16, bottom: 16 },
  toggleRow: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: 8 },
  controls: { alignSelf: 'stretch', marginTop: 16, marginBottom: 24 },
  padded: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 48 },
  paddedControls: { marginTop: 24 },
});
