import type { ReactNode } from 'react';

import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

export interface AppListBodyProps {
  loading: boolean;
  error?: string;
  /** "Tekrar dene" of the failure. */
  onRetry: () => void;
  /** Shown instead of the list when `isEmpty`; a list that keeps its empty state inside its pull to refresh leaves both out. */
  empty?: ReactNode;
  isEmpty?: boolean;
  /** Centres the failure on the page instead of placing it at the top. */
  failureCentred?: boolean;
  failureTestID?: string;
  /** The list. */
  children: ReactNode;
}

/** The body of a list screen: its loading indicator, its failure with "Tekrar dene", its empty state, or the list. */
export function AppListBody({
  loading,
  error,
  onRetry,
  empty,
  isEmpty = false,
  failureCentred = false,
  failureTestID,
  children,
}: AppListBodyProps) {
  if (loading) return <AppLoadingIndicator size={40} centered />;
  if (error !== undefined) {
    return (
      <AppLoadFailure
        message={error}
        onRetry={onRetry}
        centred={failureCentred}
        testID={failureTestID}
      />
    );
  }
  if (isEmpty && empty !== undefined) return <>{empty}</>;
  return <>{children}</>;
}
