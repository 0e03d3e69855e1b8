/*
 * Draws small screens that take a counting service by key, and reads from their text which factory
 * built it and how often. One group covers the hook that builds while drawing, the other the hook
 * that hands over a factory to call later. Each is tried with the key's own factory and with one
 * given through the provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, Text } from 'react-native';

import { AppServicesProvider, serviceKey, useService, useServiceFactory } from './app_services';

class CounterService {
  constructor(readonly label: string) {}
}

/**
 * Without this merge there are no service names, and neither the key nor the overrides below would
 * type-check.
 */
declare module './app_services' {
  interface AppServices {
    'test.counter': CounterService;
  }
}

let built = 0;
/**
 * Counting inside the factory puts the build order into the label and leaves `built` at 0 when an
 * override is used.
 */
const counterKey = serviceKey('test.counter', () => new CounterService(`default ${++built}`));

function Screen({ name }: { name: string }) {
  const service = useService(counterKey);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Pressable onPress={redraw}>
      <Text>{`${name}: ${service.label}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // The count outlives a test: left at 2 by the first one, it would make the lazy screen's service
  // read 'default 3'.
  built = 0;
});

describe('useService', () => {
  it('builds one service per screen and keeps it while the screen is shown', () => {
    render(
      <>
        <Screen name="list" />
        <Screen name="detail" />
      </>,
    );
    expect(screen.getByText('list: default 1')).toBeTruthy();
    expect(screen.getByText('detail: default 2')).toBeTruthy();
    // The press redraws the list screen; a service rebuilt on each draw would now read 'default
    // 3'.
    fireEvent.press(screen.getByText('list: default 1'));
    expect(screen.getByText('list: default 1')).toBeTruthy();
    expect(built).toBe(2);
  });

  it('takes a stand-in named in the context instead of building the real one', () => {
    let stood = 0;
    render(
      <AppServicesProvider
        overrides={{ 'test.counter': () => new CounterService(`stand-in ${++stood}`) }}
      >
        <Screen name="list" />
        <Screen name="detail" />
      </AppServicesProvider>,
    );
    expect(screen.getByText('list: stand-in 1')).toBeTruthy();
    expect(screen.getByText('detail: stand-in 2')).toBeTruthy();
    expect(built).toBe(0);
  });
});

describe('useServiceFactory', () => {
  function LazyScreen() {
    const create = useServiceFactory(counterKey);
    // The reducer drops the old label and returns the new one, so it works as a plain setter.
    const [label, setLabel] = useReducer((_: string, next: string) => next, 'none yet');
    return (
      <Pressable onPress={() => setLabel(create().label)}>
        <Text>{`lazy: ${label}`}</Text>
      </Pressable>
    );
  }

  it('builds nothing until the screen asks, then the default', () => {
    render(<LazyScreen />);
    expect(built).toBe(0);
    fireEvent.press(screen.getByText('lazy: none yet'));
    expect(screen.getByText('lazy: default 1')).toBeTruthy();
  });

  it('builds the stand-in named in the context when the screen asks', () => {
    render(
      <AppServicesProvider overrides={{ 'test.counter': () => new CounterService('stand-in') }}>
        <LazyScreen />
      </AppServicesProvider>,
    );
    fireEvent.press(screen.getByText('lazy: none yet'));
    expect(screen.getByText('lazy: stand-in')).toBeTruthy();
    expect(built).toBe(0);
  });
});
