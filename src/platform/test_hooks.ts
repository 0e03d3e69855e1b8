import type { AppLifecycleState } from './app_lifecycle';

/**
 * Hooks for browser tests, gathered under `globalThis.__zelvoTest`. Adapters and features add
 * theirs here; the registry exists only in the build made for tests (`EXPO_PUBLIC_E2E=1`).
 */
export interface ZelvoTestHooks {
  navigate?: (route: string, params?: object) => void;
  lifecycle?: (state: AppLifecycleState) => void;
  routeNames?: () => string[];
  registeredRouteNames?: () => string[];
  back?: () => void;
  [name: string]: unknown;
}

declare global {
  var __zelvoTest: ZelvoTestHooks | undefined;
}

/** Whether this is the browser build made for tests; read here and nowhere else at run time. */
export function isTestBuild(): boolean {
  return process.env.EXPO_PUBLIC_E2E === '1';
}

/** The hooks of the build made for tests, created on first use; undefined in every other build. */
export function testHooks(): ZelvoTestHooks | undefined {
  if (!isTestBuild()) return undefined;
  globalThis.__zelvoTest ??= {};
  return globalThis.__zelvoTest;
}

/** Adds `hooks` under their names (a name given again is replaced); a no-op outside tests. */
export function addTestHooks(hooks: ZelvoTestHooks): void {
  const registry = testHooks();
  if (registry) Object.assign(registry, hooks);
}

/** What the browser tests drive of a player: the newest one the page opened. */
interface DrivenPlayer {
  play(): void;
  pause(): void;
  seekTo(ms: number): unknown;
  snapshot(): { duration: number };
}

/** Hooks that drive the newest player as a user would: play, pause, seek, end, and its state. */
export function playerTestHooks(latest: () => DrivenPlayer | undefined) {
  return {
    play: () => latest()?.play(),
    pause: () => latest()?.pause(),
    seek: (ms: number) => latest()?.seekTo(ms),
    end: () => {
      const handle = latest();
      if (!handle) return;
      void handle.seekTo(handle.snapshot().duration);
      handle.play();
    },
    state: () => latest()?.snapshot(),
  };
}
