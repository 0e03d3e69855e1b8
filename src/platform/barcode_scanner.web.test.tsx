/*
 * Checks the browser scanner view by drawing it into the jsdom page with react-dom and feeding it
 * codes through its text input and through the `scanBarcode` test hook. A plain switch plays the
 * controller, so stopping and starting it shows which codes reach `onDetect`. The global hook
 * object and the environment flag are set before each test, ahead of the render, because the view
 * registers its hook when it mounts.
 */
import { act, type ReactElement } from 'react';

import type { BarcodeScannerSwitch } from './barcode_scanner_shared';
import { BarcodeScannerView } from './barcode_scanner.web';

// The view follows any switch; a plain one keeps this test inside the adapter.
class TestSwitch implements BarcodeScannerSwitch {
  isRunning = true;
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow property, because the view hands `controller.subscribe` over detached from its
   * object; its identity also stays the same between renders, so React does not subscribe again
   * each time.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  set(running: boolean): void {
    this.isRunning = running;
    // Loops over a copy, so a listener may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

type Hooks = { scanBarcode?: (value: string) => boolean; other?: string };
const hooks = () => globalThis.__zelvoTest as Hooks | undefined;

// The view is drawn by react-native-web into the page, as the browser build draws it. react-dom
// comes without its types here, and these two calls are all the test needs of it.
interface Root {
  render(view: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);
// Tells React that updates here run inside `act`; without it React warns about each of them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let root: Root | undefined;
/**
 * Draws the view into a fresh host element. `act` flushes the effects before it returns, so the
 * subscription and the test hook are in place for the next line of the test.
 */
function render(view: ReactElement) {
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() => root?.render(view));
  return {
    unmount: () => {
      act(() => root?.unmount());
      root = undefined;
      host.remove();
    },
  };
}
const byTestId = (id: string) => {
  const element = document.querySelector(`[data-testid="${id}"]`);
  if (!(element instanceof HTMLElement)) throw new Error(`no element ${id}`);
  return element;
};
function type(id: string, text: string) {
  const input = byTestId(id) as HTMLInputElement;
  // React follows the element's own value setter; a plain assignment would go unseen.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  // The event has to bubble, since React listens at the root and not on the input itself.
  act(() => void input.dispatchEvent(new Event('input', { bubbles: true })));
}
const click = (id: string) => act(() => byTestId(id).click());

describe('BarcodeScannerView in the browser', () => {
  const previous = process.env.EXPO_PUBLIC_E2E;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_E2E = '1';
    globalThis.__zelvoTest = { other: 'kept' };
  });
  afterEach(() => {
    // Covers a test that ended without unmounting; `unmount` above clears `root`, so a tree is not
    // taken down twice.
    if (root) act(() => root?.unmount());
    root = undefined;
    document.body.innerHTML = '';
    process.env.EXPO_PUBLIC_E2E = previous;
    globalThis.__zelvoTest = undefined;
  });

  it('delivers typed and test-hook codes only while running, beside the other hooks', () => {
    const controller = new TestSwitch();
    const onDetect = jest.fn();
    const { unmount } = render(<BarcodeScannerView controller={controller} onDetect={onDetect} />);
    expect(hooks()?.other).toBe('kept');

    // The spaces are trimmed on submit: ' 869 ' arrives as '869'.
    type('barcode-scanner-input', ' 869 ');
    click('barcode-scanner-submit');
    expect(onDetect).toHaveBeenLastCalledWith(['869']);

    act(() => controller.set(false));
    // While stopped the hook answers false and '123' goes nowhere; the count of two calls below
    // confirms it.
    expect(hooks()?.scanBarcode?.('123')).toBe(false);
    act(() => controller.set(true));
    expect(hooks()?.scanBarcode?.('A/1')).toBe(true);
    expect(onDetect).toHaveBeenLastCalledWith(['A/1']);
    expect(onDetect).toHaveBeenCalledTimes(2);

    unmount();
    // Unmounting removes the view's own hook and leaves the neighbouring `other` entry alone.
    expect(hooks()?.scanBarcode).toBeUndefined();
    expect(hooks()?.other).toBe('kept');
  });

  it('offers no test hook outside the test build', () => {
    process.env.EXPO_PUBLIC_E2E = '0';
    globalThis.__zelvoTest = undefined;
    render(<BarcodeScannerView controller={new TestSwitch()} onDetect={jest.fn()} />);
    expect(globalThis.__zelvoTest).toBeUndefined();
  });
});
