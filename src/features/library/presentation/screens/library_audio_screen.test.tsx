/*
 * Renders `LibraryAudioScreen` with its network, file cache and audio player replaced, and checks
 * two things a user sees: the clock's colour on each kind of surface and the size of the artwork.
 * The item arrives through promises, so each test first waits for an element with `findByTestId`
 * before it reads styles. `beforeEach` gives the mocked file cache its result, a local path.
 */
import '@/testing/video_player_stand_in';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RemoteFileCache } from '@/core/storage/remote_file_cache';
import { LibraryItem } from '@/features/library/data/library_item';
import type { LibraryService } from '@/features/library/data/library_service';
import { AppColors, toRgba, white } from '@/ui_kit/theme';

import { LibraryAudioScreen } from './library_viewer_screens';

// The screens' module holds the PDF and web players too, whose native libraries jest cannot load.
jest.mock('../widgets/library_pdf_viewer', () => ({ LibraryPdfViewer: () => null }));
jest.mock('../widgets/library_remote_video_player', () => ({
  LibraryRemoteVideoPlayer: () => null,
}));
jest.mock('@/core/storage/remote_file_cache', () => ({
  RemoteFileCache: { load: jest.fn() },
}));
// A player that is loaded but stands still: `onChange` never calls its listener and only returns
// an unsubscribe function, so no state change arrives during a test.
jest.mock('@/platform/audio_player', () => ({
  openAudio: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    position: () => 0,
    snapshot: () => ({ loaded: true, playing: false, position: 0, duration: 0 }),
    onChange: () => () => undefined,
    release: jest.fn(),
  }),
}));

/**
 * Holds just four methods, hence the cast through `unknown`. The item still goes through
 * `LibraryItem.fromJson`, so the screen gets a real model object.
 */
const service = {
  getItem: async (id: number) =>
    LibraryItem.fromJson({
      id,
      type: 'audio',
      title: 'Kapanış mesajı',
      media: [{ id: 6230, url: '/storage/library/kapanis.mp3', mime: 'audio/mpeg' }],
    }),
  openView: async () => 1,
  heartbeat: async () => 0,
  closeView: async () => 0,
} as unknown as LibraryService;

/**
 * Without initial metrics the provider waits for a native measurement before it renders its
 * children, and none comes under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const shown = (view: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{view}</SafeAreaProvider>);

const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('LibraryAudioScreen', () => {
  beforeEach(() => {
    (RemoteFileCache.load as jest.Mock).mockResolvedValue('/cache/kapanis.mp3');
  });

  // Drawn white on the white step of a training, the controls could not be seen at all.
  it.each([
    ['the black player sheet', { embedded: false, push: false }, toRgba(white)],
    [
      'a pushed page over the grey surface',
      { embedded: false, push: true },
      toRgba(AppColors.navy),
    ],
    ['a training step on white', { embedded: true, push: false }, toRgba(AppColors.navy)],
  ])('on %s draws its clock for that surface', async (_name, framing, expected) => {
    shown(<LibraryAudioScreen itemId={623} libraryService={service} {...framing} />);
    await screen.findByTestId('library-duration');
    expect([colour('library-position'), colour('library-duration')]).toEqual([expected, expected]);
  });

  // The side is the smaller of width and height: 312 by 200 gives 200, 312 by 500 gives 312.
  it.each([
    ['a short page', 312, 200, 200],
    ['a tall page', 312, 500, 312],
  ])(
    'on %s keeps its square artwork within the room above the controls',
    async (_n, w, h, side) => {
      shown(<LibraryAudioScreen itemId={623} libraryService={service} embedded />);
      const visual = await screen.findByTestId('library-player-visual');
      expect(screen.queryByTestId('library-artwork')).toBeNull();
      // The test renderer lays nothing out, so the size has to be sent by hand; until then the
      // screen shows no artwork, as the check above confirms.
      fireEvent(visual, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } } });
      const box = screen.getByTestId('library-player-visual-box');
      expect(screen.getByTestId('library-artwork')).toBeTruthy();
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: side, maxHeight: side });
    },
  );
});
