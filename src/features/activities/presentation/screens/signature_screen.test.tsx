/*
 * Draws on the signature pad with simulated touch events and checks the buttons, the exported
 * bytes and the result the page closes with. Closing and writing the file are mocked, while the
 * pad and its PNG export are the real ones. Each test sends a layout event first, then draws a
 * stroke.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SignatureScreen } from './signature_screen';

const mockClose = jest.fn();
// The hook reads mockClose when the screen renders, after the constant is initialised, though Jest
// moves this call above the imports.
jest.mock('@/app/navigation/app_navigator', () => ({ useCloseRoute: () => mockClose }));
const mockSave = jest.fn();
jest.mock('@/platform/signature_file', () => ({
  saveSignaturePng: (bytes: Uint8Array) => mockSave(bytes),
}));
jest.mock('@/ui_kit/widgets/app_push_app_bar', () => ({ AppPushAppBar: () => null }));

/**
 * Has the part of a native touch event that carries the position inside the pad.
 */
const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

/**
 * Plays one finger movement through the responder events: touch down, one move and, by default,
 * the release.
 */
function stroke(from: [number, number], to: [number, number], end = true) {
  const pad = screen.getByTestId('signature-pad');
  fireEvent(pad, 'responderGrant', at(...from));
  fireEvent(pad, 'responderMove', at(...to));
  if (end) fireEvent(pad, 'responderRelease', at(...to));
}

beforeEach(() => {
  mockClose.mockReset();
  mockSave.mockReset();
});

describe('SignatureScreen', () => {
  it('enables its buttons once a stroke is drawn and disables them again on clear', () => {
    render(<SignatureScreen />);
    // No native layout happens in a test, so the pad's size of 100 by 50 is sent by hand.
    fireEvent(screen.getByTestId('signature-pad'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 50 } },
    });
    expect(screen.getByTestId('signature-save')).toBeDisabled();
    expect(screen.getByTestId('signature-clear')).toBeDisabled();
    stroke([10, 10], [80, 30]);
    expect(screen.getByTestId('signature-save')).toBeEnabled();
    fireEvent.press(screen.getByTestId('signature-clear'));
    expect(screen.getByTestId('signature-save')).toBeDisabled();
    expect(screen.getByTestId('signature-clear')).toBeDisabled();
  });

  it('saves the drawing as a PNG and closes with the file; a failed write keeps the pad', async () => {
    const file = {
      uri: 'file:///tmp/signature_1.png',
      name: 'signature_1.png',
      mimeType: 'image/png',
    };
    // The first write fails and the second succeeds, so one drawing is saved twice and must
    // survive the failure.
    mockSave.mockRejectedValueOnce(new Error('disk full')).mockResolvedValueOnce(file);
    render(<SignatureScreen />);
    fireEvent(screen.getByTestId('signature-pad'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 50 } },
    });
    stroke([10, 10], [80, 30]);
    await act(async () => fireEvent.press(screen.getByTestId('signature-save')));
    expect(mockClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('signature-save')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('signature-save')));
    // Index 1 is the second attempt, the one whose write succeeded.
    const bytes: Uint8Array = mockSave.mock.calls[1][0];
    // A PNG file carries the letters PNG in ASCII at bytes 1 to 3; the end index of subarray is
    // not included.
    expect(Array.from(bytes.subarray(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    expect(mockClose).toHaveBeenCalledWith(file);
  });
});
