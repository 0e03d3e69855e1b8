/*
 * Runs coveredRouteKeys over small hand-built stacks, one table row a case. Each route's key is
 * its own name, so a row can give the expected keys as plain names.
 */
import type { NavigationState, ParamListBase } from '@react-navigation/native';

import { coveredRouteKeys } from './covered_screen_freeze';

/**
 * A row whose index is undefined gets the default, the top route; the last row passes 0, so only
 * its list counts as shown.
 */
function stack(names: string[], index = names.length - 1): NavigationState<ParamListBase> {
  return {
    key: 'root',
    index,
    routeNames: names,
    routes: names.map((name) => ({ key: name, name })),
    type: 'stack',
    stale: false,
  };
}

/**
 * A name missing here, such as list, gives undefined, which counts as opaque.
 */
const presentations: Record<string, string | undefined> = {
  sheet: 'transparentModal',
  dialog: 'transparentModal',
  modal: 'modal',
};

describe('coveredRouteKeys', () => {
  it.each([
    ['a single screen', ['list'], undefined, []],
    ['a page over a list', ['list', 'scanner'], undefined, ['list']],
    ['a sheet over a list', ['list', 'sheet'], undefined, []],
    ['a dialog over a sheet over a list', ['list', 'sheet', 'dialog'], undefined, []],
    ['a page above a sheet', ['list', 'sheet', 'detail'], undefined, ['list', 'sheet']],
    ['a sheet over a page over a list', ['list', 'detail', 'sheet'], undefined, ['list']],
    ['an opaque modal', ['list', 'modal'], undefined, ['list']],
    ['routes past the index', ['list', 'detail', 'scanner'], 0, []],
  ])('%s', (_, names, index, covered) => {
    expect(coveredRouteKeys(stack(names, index), (key) => presentations[key])).toEqual(covered);
  });
});
