/**
 * Holds the copied emitter to the library in two ways. The first test rebuilds the copy from the
 * installed library's text, with the one change applied, and compares the two character by
 * character. The second runs the hook and counts calls while listeners come and go, which covers
 * the dropped lists in use.
 */
const fs = require('fs');
const path = require('path');
const prettier = require('prettier');
const { renderHook } = require('@testing-library/react-native');

const { useEventEmitter } = require('./use_event_emitter');

const ours = path.join(__dirname, 'use_event_emitter.js');

// The one change this copy makes to the library's emitter.
const listKept = `      if (index > -1) {
        callbacks.splice(index, 1);
      }
    };`;
const listDropped = `      if (index > -1) {
        callbacks.splice(index, 1);
      }
      if (callbacks.length === 0) {
        delete listeners.current[type][target];
      }
    };`;

describe("the bundle's navigation event emitter", () => {
  it("is the installed library's own with only its empty lists dropped", async () => {
    const library = fs.readFileSync(
      path.join(
        __dirname,
        '../../node_modules/@react-navigation/core/lib/module/useEventEmitter.js',
      ),
      'utf8',
    );
    // Two pieces mean the passage occurs exactly once, so the replacement below has one place to
    // act; a library that reworded it fails here first.
    expect(library.split(listKept)).toHaveLength(2);
    const changed = library
      .replace(listKept, listDropped)
      .replace(/^"use strict";\n/, '')
      .replace(/\/\/# sourceMappingURL=.*$/m, '');
    // Only the library's text is formatted, so the copy must already be as Prettier writes it
    // under the project's settings.
    const options = { ...(await prettier.resolveConfig(ours)), filepath: ours };
    // Drops the run of `//` lines at the top, which the library's file does not have.
    const copy = fs.readFileSync(ours, 'utf8').replace(/^(\/\/.*\n)+/, '');
    expect(copy).toBe(await prettier.format(changed, options));
  });

  it('hands an event to its target, or to every target, until a listener is removed', () => {
    const { result } = renderHook(() => useEventEmitter());
    const { create, emit } = result.current;
    const [first, second] = [jest.fn(), jest.fn()];
    const offFirst = create('route-1').addListener('focus', first);
    create('route-2').addListener('focus', second);

    emit({ type: 'focus', target: 'route-1' });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // Without a target the event goes to the listeners of both routes. The counts add up over the
    // test: the first goes from 1 to 2, the second from 0 to 1.
    emit({ type: 'focus' });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);

    offFirst();
    // The second call does nothing, as the returned function works once.
    offFirst();
    // A fresh `create` finds the listener because the lists belong to the hook and not to the
    // object `create` returns.
    create('route-2').removeListener('focus', second);
    // Both routes' lists are gone by now, so this covers an event to a missing target and one to
    // no targets at all; neither may throw.
    emit({ type: 'focus', target: 'route-1' });
    emit({ type: 'focus' });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);

    // A route shown again after its list went listens afresh.
    create('route-1').addListener('focus', first);
    expect(emit({ type: 'focus', target: 'route-1' }).target).toBe('route-1');
    expect(first).toHaveBeenCalledTimes(3);
  });
});
