import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * Presses Android's back key the way the system delivers it: one `hardwareBackPress` event,
 * which React Native hands to the back handlers newest first (the root container's handler pops
 * or refuses through the navigator). Resolves with true when a handler took the press, false
 * when it fell through to the system, which would close the app.
 */
export async function pressHardwareBack(): Promise<boolean> {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  try {
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return exitApp.mock.calls.length === 0;
  } finally {
    exitApp.mockRestore();
  }
}
