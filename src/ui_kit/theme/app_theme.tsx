import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { AppColors, type AppTheme } from './app_colors';
import { AppBrandColors } from './brand_colors';

const AppThemeContext = createContext<AppTheme>({});

export interface AppThemeProviderProps {
  brandColors: AppBrandColors;
  /**
   * When above zero, a change of `brandColors` blends from the colours on screen to the new
   * ones over this many milliseconds instead of jumping (the root uses 200).
   */
  tweenMs?: number;
  children?: ReactNode;
}

/** Installs brand colours for a subtree; the nearest provider wins. */
export function AppThemeProvider({ brandColors, tweenMs = 0, children }: AppThemeProviderProps) {
  const shown = useTweenedBrandColors(brandColors, tweenMs);
  const value = useMemo<AppTheme>(() => ({ brandColors: shown }), [shown]);
  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}

/** The nearest theme (its brand colours are absent when no provider is above). */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/** The nearest brand colours, with the fallbacks (0xFF7C4FAC on white) above any provider. */
export function useBrandColors(): AppBrandColors {
  const theme = useAppTheme();
  return (
    theme.brandColors ?? new AppBrandColors(AppColors.accentOf(theme), AppColors.contrastOf(theme))
  );
}

/**
 * Follows `target`, blending over `durationMs` whenever it changes. A change in the middle of a
 * blend starts from the colours on screen, so the colours never jump.
 */
export function useTweenedBrandColors(target: AppBrandColors, durationMs: number): AppBrandColors {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  useEffect(() => {
    const from = shownRef.current;
    if (durationMs <= 0 || from.equals(target)) return;
    const startedAt = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const t = Math.min(1, (Date.now() - startedAt) / durationMs);
      setShown(t >= 1 ? target : from.lerp(target, t));
      if (t < 1) timer = setTimeout(step, 16);
    };
    timer = setTimeout(step, 0);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    // `target` is compared by value so a new but equal object does not restart a blend.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target.accent, target.contrast, durationMs]);

  return durationMs <= 0 ? target : shown;
}
