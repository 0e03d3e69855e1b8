/*
 * Checks that a request made before any router exists is answered once, on installation, and that
 * later requests run the router at once with its errors swallowed.
 */
import { HomeLaunchTap } from './home_launch_tap';

// One module state for the file: the first case runs before any router is installed.
describe('HomeLaunchTap', () => {
  it('answers a home that asked before the router was installed, once it is', () => {
    const consumer = jest.fn();
    HomeLaunchTap.consume();
    HomeLaunchTap.setConsumer(consumer);
    expect(consumer).toHaveBeenCalledTimes(1);
    // The first installation used up the waiting request, so installing again runs nothing.
    HomeLaunchTap.setConsumer(consumer);
    expect(consumer).toHaveBeenCalledTimes(1);
  });

  it('runs the installed router at once, and a failing one does not throw', () => {
    const consumer = jest.fn(() => {
      throw new Error('no route');
    });
    HomeLaunchTap.setConsumer(consumer);
    expect(consumer).not.toHaveBeenCalled();
    expect(() => HomeLaunchTap.consume()).not.toThrow();
    expect(consumer).toHaveBeenCalledTimes(1);
  });
});
