/**
 * Guards the hand-kept list of exports in `reanimated_parts`. The sources of the app and of the
 * gesture handler are read as text, the names they take from Reanimated are collected by pattern,
 * and each must be defined on the module. A member of the default export is written
 * `default.<member>` throughout, which is how the collectors and the lookup agree.
 */
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '../..');

/**
 * Walks the directory tree and returns one flat list; `keep` is asked about files alone, with
 * their full path.
 */
function sourceFiles(dir, keep) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file, keep);
    return keep(file) ? [file] : [];
  });
}

/** The names a module reads of Reanimated: its named imports and the default's members. */
function namesRead(text) {
  const names = new Set();
  // The clause may span lines but not a semicolon, so a match cannot start at one import and end
  // at a later one. The lookahead passes over `import type`, which needs nothing at run time.
  const imports = /import\s+(?!type\b)([^;]*?)\s+from\s+'react-native-reanimated'/g;
  for (const [, clause] of text.matchAll(imports)) {
    const named = /\{([^}]*)\}/.exec(clause);
    for (const part of named === null ? [] : named[1].split(',')) {
      // The name before `as` is the one the module must export: `withTiming as timing` counts as
      // `withTiming`. A trailing comma leaves an empty name, which is dropped.
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name !== '' && !name.startsWith('type ')) names.add(name);
    }
    // A default import stands first in its clause; one that opens with a brace gives no match. The
    // local name is then searched for in the whole text, so `Animated.View` becomes
    // `default.View`.
    const byDefault = /^([A-Za-z_$][\w$]*)/.exec(clause.trim());
    if (byDefault !== null && byDefault[1] !== 'type') {
      for (const [, member] of text.matchAll(new RegExp(`\\b${byDefault[1]}\\.(\\w+)`, 'g'))) {
        names.add(`default.${member}`);
      }
    }
  }
  return names;
}

function appNames() {
  const files = sourceFiles(
    path.join(root, 'src'),
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  return new Set(files.flatMap((file) => [...namesRead(fs.readFileSync(file, 'utf8'))]));
}

/** What the gesture handler reads of the module it requires as `Reanimated`. */
function gestureHandlerNames() {
  const dir = path.dirname(
    require.resolve('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts'),
  );
  const names = new Set();
  for (const file of sourceFiles(dir, (name) => /\.tsx?$/.test(name))) {
    for (const [, member, inner] of fs
      .readFileSync(file, 'utf8')
      .matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
      // `Reanimated.default.createAnimatedComponent` gives `default.createAnimatedComponent`,
      // while a further member of any other name is dropped, since only the first has to be
      // exported.
      names.add(member === 'default' && inner !== undefined ? `default.${inner}` : member);
    }
  }
  return names;
}

function exported(parts, name) {
  const [first, second] = name.split('.');
  const value = second === undefined ? parts[first] : parts[first]?.[second];
  return value !== undefined;
}

describe("the bundle's parts of Reanimated", () => {
  const parts = require('./reanimated_parts');

  it('has every name the app reads of Reanimated', () => {
    const names = [...appNames()];
    // Without this, a pattern that stopped matching would leave the list empty and the next check
    // would pass on nothing.
    expect(names).toEqual(expect.arrayContaining(['useSharedValue', 'default.View']));
    expect(names.filter((name) => !exported(parts, name))).toEqual([]);
  });

  it('has every name the gesture handler reads of Reanimated', () => {
    const names = [...gestureHandlerNames()];
    expect(names).toEqual(expect.arrayContaining(['useEvent', 'default.createAnimatedComponent']));
    expect(names.filter((name) => !exported(parts, name))).toEqual([]);
  });

  it('reads names as the app imports them', () => {
    const text = [
      "import Animated, { useSharedValue, withTiming as timing, type SharedValue } from 'react-native-reanimated';",
      "import type { AnimatedStyle } from 'react-native-reanimated';",
      'const a = Animated.View; const b = Animated.createAnimatedComponent(View);',
    ].join('\n');
    expect([...namesRead(text)].sort()).toEqual([
      'default.View',
      'default.createAnimatedComponent',
      'useSharedValue',
      'withTiming',
    ]);
  });
});
