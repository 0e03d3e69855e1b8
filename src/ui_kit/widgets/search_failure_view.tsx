import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';

export interface SearchFailureViewProps {
  message: string;
  onRetry: () => void;
}

/** A failed load of a list: its message in red above "Tekrar dene". */
export function SearchFailureView({ message, onRetry }: SearchFailureViewProps) {
  return <AppLoadFailure message={message} onRetry={onRetry} testID="search-failure" />;
}
