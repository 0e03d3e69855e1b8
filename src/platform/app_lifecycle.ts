import { AppState, type AppStateStatus } from 'react-native';

export type AppLifecycleState = 'resumed' | 'paused';

function mapState(state: AppStateStatus): AppLifecycleState {
  return state === 'active' ? 'resumed' : 'paused';
}

const testListeners = new Set<(state: AppLifecycleState) => void>();

/** The application's life-cycle changes: resumed when it comes to the foreground. */
export const AppLifecycle = {
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    let last = mapState(AppState.currentState);
    const subscription = AppState.addEventListener('change', (next) => {
      const mapped = mapState(next);
      if (mapped === last) return;
      last = mapped;
      listener(mapped);
    });
    testListeners.add(listener);
    return () => {
      subscription.remove();
      testListeners.delete(listener);
    };
  },

  /** Browser tests cannot send the page to the background; they announce a change instead. */
  emitForTest(state: AppLifecycleState): void {
    for (const listener of [...testListeners]) listener(state);
  },
};
