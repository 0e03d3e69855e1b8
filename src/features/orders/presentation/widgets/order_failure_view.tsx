import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';

/** A failed load of the orders: its message in red over "Tekrar dene". */
export function OrderFailureView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <AppLoadFailure message={message} onRetry={onRetry} centred testID="orders-failure" />;
}
