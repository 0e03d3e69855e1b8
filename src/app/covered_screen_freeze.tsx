import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/** Presentations that leave the screen below in sight. */
const seeThrough = new Set(['transparentModal', 'containedTransparentModal']);

/**
 * The routes of `state` that lie below an opaque screen, where the browser's stack hides them.
 * `presentationOf` names a route's presentation.
 */
export function coveredRouteKeys(
  state: NavigationState<ParamListBase>,
  presentationOf: (routeKey: string) => string | undefined,
): string[] {
  const shown = state.routes.slice(0, state.index + 1);
  const lastOpaque = shown.findLastIndex((route) => {
    const presentation = presentationOf(route.key);
    return presentation === undefined || !seeThrough.has(presentation);
  });
  return shown.slice(0, Math.max(0, lastOpaque)).map((route) => route.key);
}

const CoveredRoutes = createContext<ReadonlySet<string>>(new Set());

interface CoveredRoutesProviderProps {
  state: NavigationState<ParamListBase>;
  descriptors: Record<string, { options: { presentation?: string } }>;
  children: ReactNode;
}

/**
 * The stack's layout: tells each screen whether it is covered. It renders with every state
 * of the stack, in the same pass as the stack's view, so the screens below freeze in the very
 * commit that hides them.
 */
export function CoveredRoutesProvider({
  state,
  descriptors,
  children,
}: CoveredRoutesProviderProps) {
  const keys = coveredRouteKeys(state, (key) => descriptors[key]?.options.presentation).join('\n');
  const covered = useMemo(() => new Set(keys === '' ? [] : keys.split('\n')), [keys]);
  return <CoveredRoutes.Provider value={covered}>{children}</CoveredRoutes.Provider>;
}

/**
 * Keeps a covered screen as it was: it neither renders nor lays out until it is uncovered.
 * The browser's stack hides covered screens with `display: none`, so a list below would
 * otherwise measure a window of no size and draw every row.
 */
export function CoveredScreenFreeze({
  routeKey,
  children,
}: {
  routeKey: string;
  children: ReactNode;
}) {
  const covered = useContext(CoveredRoutes).has(routeKey);
  return <Freeze freeze={covered}>{children}</Freeze>;
}
