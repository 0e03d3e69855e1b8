/*
 * Draws the control strip of a player: a seek bar, the two times and the skip and play buttons,
 * plus a separate full-screen button. Position, duration and playing state come in as props, and
 * actions go out through callbacks. Only the seek bar keeps state, the held drag value: a gesture
 * object outside React sets it, and the render turns it into geometry. That geometry is handed
 * back to the gesture object after each render, so touches are measured against what is on screen.
 */
import { useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DurationFormatters } from '@/core/helpers/duration_formatters';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, white, withOpacity } from '@/ui_kit/theme';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';

import { type SeekBarGeometry, seekBarDragValue, seekBarGeometry } from './library_playback_rules';

const activeOnDark = 0xff00bba7;

export interface LibraryPlayerSeekBarProps {
  /** Milliseconds. */
  position: number;
  /**
   * Milliseconds; below 1 the bar is dimmed and refuses touches.
   */
  duration: number;
  onSeek: (target: number) => void;
  onDark: boolean;
  /**
   * Absent leaves the whole bar open, whereas 0 is a real limit that holds the drag at the start.
   */
  seekLimit?: number;
}

/** A dragged value, with the player's position when it was set and whether the drag goes on. */
interface HeldValue {
  readonly value: number;
  readonly position: number;
  readonly dragging: boolean;
}

/** The drag of the seek bar, kept outside React state: it only reacts to gestures. */
class SeekBarDrag {
  /**
   * Until the first `update` this is the geometry of a zero duration, which is not enabled, so
   * touches are refused.
   */
  private geometry: SeekBarGeometry = seekBarGeometry(0, 0, undefined, undefined);
  private onSeek: (target: number) => void = () => undefined;
  private position = 0;
  /**
   * Starts at 1 and is never set lower, because touch positions are divided by it.
   */
  private width = 1;
  readonly responder: PanResponderInstance;

  /**
   * The responder is built once and its handlers read the fields when they are called. `update`
   * can therefore change the geometry and the callback in the middle of a drag without replacing
   * the handlers.
   */
  constructor(private readonly hold: (held: HeldValue | undefined) => void) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => this.geometry.enabled,
      onMoveShouldSetPanResponder: () => this.geometry.enabled,
      onPanResponderGrant: (event) => this.show(event.nativeEvent.locationX, true),
      onPanResponderMove: (event) => this.show(event.nativeEvent.locationX, true),
      // `show` runs first and returns the value it has just held, so the position sought is the
      // one the bar displays.
      onPanResponderRelease: (event) => this.onSeek(this.show(event.nativeEvent.locationX, false)),
      // A drag taken over by another view ends with no position of its own: nothing is
      // sought and the bar follows the player again.
      onPanResponderTerminate: () => this.hold(undefined),
    });
  }

  update(geometry: SeekBarGeometry, position: number, onSeek: (target: number) => void): void {
    this.geometry = geometry;
    this.position = position;
    this.onSeek = onSeek;
  }

  layout(width: number): void {
    this.width = Math.max(1, width);
  }

  /**
   * Turns a touch at x into milliseconds, holds the result and returns it. On a bar 300 wide with
   * a maximum of 120 000, x = 75 gives 0.25 × 120 000 = 30 000; a cap at 20 000 would hold it
   * there. The bar's children take no pointer events, so x is measured from the bar itself and not
   * from the thumb.
   */
  private show(x: number, dragging: boolean): number {
    const value = Math.round(seekBarDragValue((x / this.width) * this.geometry.max, this.geometry));
    // The player's position is stored with the value so that the render can tell when the player
    // has moved on after the release.
    this.hold({ value, position: this.position, dragging });
    return value;
  }
}

/** The slider of a player in whole milliseconds; a seek limit below the end caps the drag. */
export function LibraryPlayerSeekBar({
  position,
  duration,
  onSeek,
  onDark,
  seekLimit,
}: LibraryPlayerSeekBarProps) {
  // Released at 80 000 while the player reports 10 000, the bar stays at 80 000 until the reported
  // position differs from 10 000. Without the held value the thumb would jump back in between.
  const [held, setHeld] = useState<HeldValue | undefined>(undefined);
  // The lazy initialiser makes one drag object per mounted bar; a new one at each render would
  // lose the measured width.
  const [drag] = useState(() => new SeekBarDrag(setHeld));
  // Once the player reports a new position after the drag, the bar follows the player again.
  const dragged =
    held !== undefined && (held.dragging || held.position === position) ? held.value : undefined;
  const geometry = seekBarGeometry(position, duration, dragged, seekLimit);
  // It has no dependency list on purpose of order: it runs after every render, so the handlers
  // have the latest callback, position and cap.
  useEffect(() => {
    drag.update(geometry, position, onSeek);
  });

  const active = onDark ? activeOnDark : AppColors.navy;
  const inactive = onDark ? white : withOpacity(AppColors.navy, 0.24);
  // `max` is at least 1 and `value` lies within 0 … `max`, so there is no division by zero and the
  // fraction stays within 0 … 1.
  const fraction = geometry.value / geometry.max;
  // Only a limit below the end is drawn: 30 000 of 120 000 gives a paler stretch of 25 %, placed
  // before the played part and so beneath it.
  const limitFraction =
    geometry.capped && geometry.limit !== undefined ? geometry.limit / geometry.max : undefined;
  return (
    <View
      style={[styles.seekBar, !geometry.enabled && styles.disabled]}
      onLayout={(e: LayoutChangeEvent) => drag.layout(e.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel="Oynatma konumu"
      // The aria form reaches the browser build too, where a value object is dropped.
      aria-valuemin={0}
      aria-valuemax={geometry.max}
      aria-valuenow={geometry.value}
      testID="library-seek-bar"
      {...drag.responder.panHandlers}
    >
      <View style={[styles.track, { backgroundColor: toRgba(inactive) }]} pointerEvents="none">
        {limitFraction !== undefined ? (
          <View
            testID="library-seek-limit"
            style={[
              styles.fillTrack,
              {
                width: `${limitFraction * 100}%`,
                backgroundColor: toRgba(withOpacity(active, 0.4)),
              },
            ]}
          />
        ) : null}
        <View
          style={[
            styles.fillTrack,
            { width: `${fraction * 100}%`, backgroundColor: toRgba(active) },
          ]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${fraction * 100}%`, backgroundColor: toRgba(active) }]}
      />
    </View>
  );
}

export interface LibraryPlayerFullscreenButtonProps {
  fullscreen: boolean;
  onPressed: () => void;
  onDark: boolean;
}

/**
 * The icon and tooltip tell what a press will do, not the present state. The flag belongs to the
 * caller, who has to change it in `onPressed`.
 */
export function LibraryPlayerFullscreenButton({
  fullscreen,
  onPressed,
  onDark,
}: LibraryPlayerFullscreenButtonProps) {
  return (
    <AppIconButton
      icon={fullscreen ? AppGlyphs.fullScreenMinimize : AppGlyphs.fullScreenMaximize}
      tooltip={fullscreen ? 'Tam ekrandan çık' : 'Tam ekran'}
      variant={'link'}
      onDark={onDark}
      color={onDark ? undefined : AppColors.navy}
      size={32}
      iconSize={24}
      onPressed={onPressed}
      testID="library-fullscreen"
    />
  );
}

export interface LibraryPlayerControlsProps {
  /** Milliseconds. */
  position: number;
  duration: number;
  playing: boolean;
  fullscreen: boolean;
  onDark: boolean;
  seekLimit?: number;
  onSeek: (target: number) => void;
  /**
   * Called without an amount: the 10 s shown on the buttons has to be applied by the caller.
   */
  onBack: () => void;
  onForward: () => void;
  onPlayPause: () => void;
}

/** The seek bar, the two times, and back 10 s, play/pause and forward 10 s. */
export function LibraryPlayerControls({
  position,
  duration,
  playing,
  fullscreen,
  onDark,
  seekLimit,
  onSeek,
  onBack,
  onForward,
  onPlayPause,
}: LibraryPlayerControlsProps) {
  const insets = useSafeAreaInsets();
  const textColor = onDark ? white : AppColors.navy;
  // On a dark background no colour is imposed; the buttons get `onDark` instead.
  const color = onDark ? undefined : AppColors.navy;
  // The bottom inset counts only outside full screen. Inside the player shell it reads 0, because
  // the shell provides zero insets, which leaves 48.
  return (
    <View style={{ paddingBottom: fullscreen ? 16 : insets.bottom + 48 }} testID="library-controls">
      <LibraryPlayerSeekBar
        position={position}
        duration={duration}
        onSeek={onSeek}
        onDark={onDark}
        seekLimit={seekLimit}
      />
      <View style={styles.times}>
        <Text style={AppTextStyles.caption({ color: textColor })} testID="library-position">
          {DurationFormatters.mmSs(position)}
        </Text>
        <Text style={AppTextStyles.caption({ color: textColor })} testID="library-duration">
          {DurationFormatters.mmSs(duration)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <AppIconButton
          icon={AppGlyphs.skipBack10}
          tooltip="10 sn geri"
          variant={'link'}
          onDark={onDark}
          color={color}
          size={32}
          iconSize={32}
          onPressed={onBack}
        />
        <AppIconButton
          icon={playing ? AppGlyphs.pause : AppGlyphs.play}
          tooltip={playing ? 'Duraklat' : 'Oynat'}
          variant={'secondaryOutlined'}
          onDark={onDark}
          color={color}
          size={64}
          iconSize={48}
          borderWidth={2}
          onPressed={onPlayPause}
          testID="library-play-pause"
        />
        <AppIconButton
          icon={AppGlyphs.skipForward10}
          tooltip="10 sn ileri"
          variant={'link'}
          onDark={onDark}
          color={color}
          size={32}
          iconSize={32}
          onPressed={onForward}
        />
      </View>
    </View>
  );
}

/**
 * The thumb is 14 high in a bar of 32, so a top of (32 − 14) / 2 = 9 centres it. The margin of −7
 * puts its middle, not its left edge, on the played fraction.
 */
const styles = StyleSheet.create({
  // A pointer dragged across the page would select it in the browser build, and a later drag
  // would then start the browser's own drag of that selection, which ends the seek.
  seekBar: { height: 32, marginHorizontal: 16, justifyContent: 'center', userSelect: 'none' },
  disabled: { opacity: 0.5 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fillTrack: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  thumb: { position: 'absolute', width: 14, height: 14, borderRadius: 7, marginLeft: -7, top: 9 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 24,
  },
});
