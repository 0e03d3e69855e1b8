import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';

export interface LibraryErrorProps {
  message: string;
  onRetry: () => void;
}

/** The library screens' failed load: the message in red above "Tekrar dene". */
export function LibraryError({ message, onRetry }: LibraryErrorProps) {
  return <AppLoadFailure message={message} onRetry={onRetry} testID="library-error" />;
}
