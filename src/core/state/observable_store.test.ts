/*
 * Drives the store through a small subclass, because notify and close are protected and can't be
 * called from a test. The cases cover the version count, a listener set that changes while it is
 * being notified, and a store that has ended.
 */
import { ObservableStore } from './observable_store';

class Counter extends ObservableStore {
  value = 0;
  set(next: number): void {
    this.value = next;
    this.notify();
  }
  end(): void {
    this.close();
  }
}

describe('ObservableStore', () => {
  it('notifies every listener on each set, also for an equal value, and stops after unsubscribe', () => {
    const store = new Counter();
    const seen: number[] = [];
    const off = store.subscribe(() => seen.push(store.version));
    store.set(1);
    store.set(1);
    off();
    store.set(2);
    // The third set still raises the version to 3, but the listener had left by then and saw only
    // 1 and 2.
    expect(seen).toEqual([1, 2]);
    expect(store.version).toBe(3);
  });

  it('lets a listener unsubscribe another during a notification without skipping the rest', () => {
    const store = new Counter();
    const calls: string[] = [];
    let offB: () => void = () => {};
    store.subscribe(() => {
      calls.push('a');
      offB();
    });
    offB = store.subscribe(() => calls.push('b'));
    store.subscribe(() => calls.push('c'));
    store.set(1);
    store.set(2);
    // The first round runs over a copy of the listeners, so "b" is still called although "a" has
    // just removed it; it is missing from the second round on.
    expect(calls).toEqual(['a', 'b', 'c', 'a', 'c']);
  });

  it('once closed, forgets its listeners and ignores new ones', () => {
    const store = new Counter();
    const early = jest.fn();
    store.subscribe(early);
    store.end();
    const late = jest.fn();
    const off = store.subscribe(late);
    store.set(1);
    off();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
