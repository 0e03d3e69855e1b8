/*
 * Loads a sound file through the file cache, opens it on the platform's audio player and mirrors
 * its state into React for the transport controls. Button presses go to the audio handle; its
 * change events come back through sync into the clock, which the controls draw. One effect per url
 * owns the handle, the subscription and the frame loop, and releases all three in its cleanup.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sessionMediaHeaders } from '@/core/storage/disk_cache';
import { RemoteFileCache } from '@/core/storage/remote_file_cache';
import { type AudioHandle, openAudio } from '@/platform/audio_player';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';

import { LibraryPlayerDuration, LibraryPlayerSkip } from './library_playback_rules';
import { LibraryPlayerControls } from './library_player_controls';

interface Clock {
  position: number;
  playing: boolean;
  duration: number;
  /** The last duration above zero that a playback event carried. */
  stored?: number;
}

/**
 * The sound of an audio item from the file cache, with the transport controls, drawn for the
 * surface under them: `onDark` on the player shell's black, off on a page or a training's white.
 * The clock follows every frame while playing and stops with the sound, so a paused player
 * spends none.
 */
export function LibraryAudioPlayer({ url, onDark }: { url: string; onDark: boolean }) {
  const [failed, setFailed] = useState(false);
  const [clock, setClock] = useState<Clock>({ position: 0, playing: false, duration: 0 });
  const handle = useRef<AudioHandle | undefined>(undefined);

  useEffect(() => {
    let cancelled = false;
    // Undefined means that no frame loop is running; the change listener tests it so that two
    // loops never run side by side.
    let frame: number | undefined;
    let off = () => {};
    const sync = () => {
      const audio = handle.current;
      if (!audio || cancelled) return;
      const snapshot = audio.snapshot();
      // The updater form is needed to carry stored over: after a duration of 180, an event
      // reporting 0 sets duration to 0 but keeps stored at 180.
      setClock((previous) => ({
        position: audio.position(),
        playing: snapshot.playing,
        duration: snapshot.duration,
        stored: snapshot.duration > 0 ? snapshot.duration : previous.stored,
      }));
    };
    const everyFrame = () => {
      sync();
      // Resetting frame to undefined when playback stops is what lets the next change event start
      // the loop again.
      frame = handle.current?.snapshot().playing ? requestAnimationFrame(everyFrame) : undefined;
    };
    const prepare = async () => {
      try {
        const file = await RemoteFileCache.load(url, await sessionMediaHeaders(url));
        // Checked after the awaits and before opening, because a sound opened after the cleanup
        // has run would never be released.
        if (cancelled) return;
        if (file == null) {
          setFailed(true);
          return;
        }
        const audio = openAudio(file);
        // Set before subscribing, since sync reads the handle from the ref and does nothing
        // without it.
        handle.current = audio;
        off = audio.onChange(() => {
          sync();
          if (audio.snapshot().playing && frame === undefined)
            frame = requestAnimationFrame(everyFrame);
        });
      } catch {
        if (!cancelled) setFailed(true);
      }
    };
    void prepare();
    return () => {
      // Set first, so an event raised while the rest is torn down no longer reaches the state.
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      off();
      handle.current?.release();
      handle.current = undefined;
    };
  }, [url]);

  if (failed) {
    return (
      <Text style={[AppTextStyles.body({ color: AppColors.danger }), styles.centred]}>
        Ses dosyası oynatılamadı.
      </Text>
    );
  }
  const duration = LibraryPlayerDuration.resolve(clock.stored, clock.duration);
  const seek = async (target: number) => {
    // Does nothing until the file has been opened, as do play and pause below.
    await handle.current?.seekTo(target);
  };
  return (
    <LibraryPlayerControls
      position={clock.position}
      duration={duration}
      playing={clock.playing}
      fullscreen={false}
      onDark={onDark}
      onSeek={(target) => void seek(target)}
      onBack={() => void seek(LibraryPlayerSkip.target(-10_000, duration, clock.position))}
      onForward={() => void seek(LibraryPlayerSkip.target(10_000, duration, clock.position))}
      onPlayPause={() => {
        if (clock.playing) handle.current?.pause();
        else handle.current?.play();
      }}
    />
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
