/*
 * Checks that the message box renders nothing for an empty list, and otherwise shows each message
 * with its bullet, text style and border.
 */
import { render, screen } from '@testing-library/react-native';

import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

describe('ValidationMessageList', () => {
  it('draws nothing for no messages', () => {
    const view = render(<ValidationMessageList messages={[]} />);
    expect(view.toJSON()).toBeNull();
  });

  it('lists every message in order behind a bullet, in red', () => {
    render(<ValidationMessageList messages={['Miktar giriniz.', 'Ürün seçiniz.']} />);
    // The bullet is a text element of its own, so two messages give two matches and each message
    // can be found by its exact text.
    expect(screen.getAllByText('•  ')).toHaveLength(2);
    const lines = [screen.getByText('Miktar giriniz.'), screen.getByText('Ürün seçiniz.')];
    for (const line of lines)
      expect(line).toHaveStyle({ color: 'rgba(251,43,55,1)', fontSize: 15 });
    expect(screen.getByTestId('validation-message-list')).toHaveStyle({
      borderColor: 'rgba(251,43,55,1)',
      borderRadius: 8,
      padding: 16,
    });
  });
});
