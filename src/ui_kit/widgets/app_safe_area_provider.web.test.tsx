import { act, type ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSafeAreaProvider } from './app_safe_area_provider.web';

// Drawn by react-native-web into the page, as the browser build draws it. react-dom comes
// without its types here, and these two calls are all the test needs of it.
interface Root {
  render(view: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Metrics() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="metrics">{JSON.stringify({ insets, frame })}</Text>;
}

describe('the browser safe area', () => {
  it('gives no insets and the window as the frame at once, with no probe on the page', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    act(() =>
      root.render(
        <AppSafeAreaProvider>
          <SafeAreaView>
            <Metrics />
          </SafeAreaView>
        </AppSafeAreaProvider>,
      ),
    );
    const { width, height } = Dimensions.get('window');
    const drawn = host.querySelector('[data-testid="metrics"]')?.textContent ?? '';
    expect(JSON.parse(drawn)).toEqual({
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
      frame: { x: 0, y: 0, width, height },
    });
    // The library's provider adds an element of its own to measure the insets with.
    expect(document.body.children).toHaveLength(1);
    act(() => root.unmount());
    host.remove();
  });
});
