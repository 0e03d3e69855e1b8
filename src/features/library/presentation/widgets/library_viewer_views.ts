// The library's viewers and players that other features embed (the training screens): one
// player interface, the playback guard and the frame's pieces.
export {
  LibraryAudioScreen,
  LibraryGalleryScreen,
  LibraryPdfScreen,
  LibraryTextScreen,
  LibraryVideoScreen,
} from '../screens/library_viewer_screens';
export { LibraryAudioPlayer } from './library_audio_player';
export { LibraryError } from './library_error';
export { LibraryMissingFile } from './library_missing_file';
export {
  LibraryPlaybackGuard,
  LibraryPlayerDuration,
  LibraryPlayerSkip,
} from './library_playback_rules';
export { LibraryPlayerArtwork } from './library_player_artwork';
export { LibraryPlayerControls, LibraryPlayerSeekBar } from './library_player_controls';
export {
  LibraryPlayerFullscreenHost,
  LibraryPlayerFullscreenNotification,
  LibraryPlayerOrientation,
} from './library_player_fullscreen_host';
export { LibraryPlayerShell } from './library_player_shell';
export { LibraryPlayerStage } from './library_player_stage';
export {
  LibraryRemoteVideoPlayer,
  LibraryVimeoPlayer,
  LibraryYoutubePlayer,
} from './library_remote_video_player';
export {
  type LibraryPlayerProps,
  LibraryUploadedVideoPlayer,
} from './library_uploaded_video_player';
