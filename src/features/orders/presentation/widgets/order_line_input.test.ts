/*
 * Checks how a line input turns its field text back into a line, and when it moves focus. The
 * focus case runs on fake timers, since the request is put off until after the frame.
 */
import { OrderDraftLine } from '@/features/orders/data/order_draft_line';
import { OrderLine } from '@/features/orders/data/order';

import { OrderLineInput } from './order_line_input';

describe('OrderLineInput', () => {
  it('gives the line with the typed quantity, the stored number while its text is untouched', () => {
    const input = new OrderLineInput(
      OrderDraftLine.fromOrderLine(new OrderLine({ label: 'A', quantity: 2.125, unitPrice: 2 })),
    );
    // The field shows 2.125 rounded to "2,13", yet the line keeps the exact number. Parsing the
    // text back would change a quantity nobody edited.
    expect([input.quantity.text, input.line.quantity]).toEqual(['2,13', 2.125]);
    input.quantity.text = '4';
    expect([input.line.quantity, input.line.lineTotal]).toEqual([4, 8]);
    // Typing the original text again counts as untouched, so 2.125 returns rather than 2.13.
    input.quantity.text = '2,13';
    expect(input.line.quantity).toBe(2.125);
  });

  it('focuses after the frame, with the text selected', () => {
    jest.useFakeTimers();
    try {
      const l = new OrderLineInput(new OrderDraftLine({ label: 'Ürün A', unitPrice: '5' }));
      const input = { focus: jest.fn(), setSelection: jest.fn() };
      l.quantityFocus.attach(input);
      l.focusQuantity();
      expect(input.focus).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(input.focus).toHaveBeenCalledTimes(1);
      // The new line's quantity text is one character long, hence the range 0 to 1.
      expect(input.setSelection).toHaveBeenCalledWith(0, 1);
      // A focus request made after disposal must do nothing, so the count stays at one.
      l.dispose();
      l.focusQuantity();
      jest.runAllTimers();
      expect(input.focus).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
