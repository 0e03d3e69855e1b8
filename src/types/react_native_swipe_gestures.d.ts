// The swipe recogniser the month grid's library is built on; it ships no types.
declare module 'react-native-swipe-gestures' {
  import type { Component } from 'react';
  import type { ViewProps } from 'react-native';

  export const swipeDirections: {
    readonly SWIPE_UP: 'SWIPE_UP';
    readonly SWIPE_DOWN: 'SWIPE_DOWN';
    readonly SWIPE_LEFT: 'SWIPE_LEFT';
    readonly SWIPE_RIGHT: 'SWIPE_RIGHT';
  };

  export interface GestureRecognizerProps extends ViewProps {
    /** The direction of a completed swipe, or null for a move that was none. */
    onSwipe?: (direction: string | null) => void;
  }

  export default class GestureRecognizer extends Component<GestureRecognizerProps> {}
}
