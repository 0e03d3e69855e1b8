// A green run prints no error, so that a new one stands out: a test during which something
// writes to console.error (React's act and set-state-in-render warnings included) fails with
// what was written. A test that provokes an error on purpose replaces console.error with a spy
// of its own, which silences it, and checks the text there.
const { format } = require('node:util');
// The same instance the tests render with; `pure` adds no hooks of its own.
const { cleanupAsync } = require('@testing-library/react-native/pure');

let written = [];
// What was written between two tests: late work (a timer, a promise) of the one before.
let late = [];
let previousTest;
const passOn = console.error;

console.error = function guardedConsoleError(...args) {
  written.push(format(...args));
  passOn.apply(this, args);
};

const shortly = (texts) =>
  texts.map((text) => text.split('\n').slice(0, 6).join('\n')).join('\n\n');

function failOnWritten(during, after) {
  const parts = [];
  if (late.length > 0) {
    const ended = previousTest ?? 'the set-up';
    parts.push(`${late.length} time(s) after ${ended} ended:\n\n${shortly(late)}`);
  }
  if (written.length > 0) parts.push(`${written.length} time(s) ${during}:\n\n${shortly(written)}`);
  late = [];
  written = [];
  previousTest = after;
  if (parts.length > 0) throw new Error(`console.error was written ${parts.join('\n\nand ')}`);
}

beforeEach(() => {
  late = written;
  written = [];
});
afterEach(async () => {
  // Unmounted here, inside act, before the library's own clean-up, which first waits a turn: in
  // that turn the timers of animations, lists and the native stack's screens would still
  // update the finished test's views outside act.
  await cleanupAsync();
  failOnWritten('during this test', `"${expect.getState().currentTestName}"`);
});
afterAll(() => failOnWritten('after the last test of this file'));
