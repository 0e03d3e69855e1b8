/** The two screen set-ups of a video: landscape full screen, or the app's portrait page. */
export type ScreenMode = 'landscapeImmersive' | 'portraitEdgeToEdge';
