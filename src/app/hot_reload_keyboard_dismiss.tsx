import type { ReactNode } from 'react';

/** Passes its child through unchanged; kept as the wrapper slot above the navigator. */
export function HotReloadKeyboardDismiss({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
