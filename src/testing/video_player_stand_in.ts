// Under jest the device player cannot load; a video that is ready at once stands in. Import
// this before the screens under test. Playback itself is checked in the browser.
jest.mock('@/platform/video_player', () => {
  const handle = () => {
    const state = { status: 'ready', playing: false, position: 0, duration: 1000, ended: false };
    return {
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(),
      snapshot: () => state,
      onChange: () => () => undefined,
      release: jest.fn(),
    };
  };
  return {
    openVideo: jest.fn(handle),
    streamVideo: jest.fn(handle),
    whenPlayable: async () => undefined,
    useVideoSnapshot: (handle?: { snapshot: () => unknown }) =>
      handle?.snapshot() ?? {
        status: 'loading',
        playing: false,
        position: 0,
        duration: 0,
        ended: false,
      },
    VideoSurface: () => null,
  };
});
