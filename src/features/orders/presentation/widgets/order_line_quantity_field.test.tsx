/*
 * Checks the quantity filter on its own, then through a rendered field with a real controller. The
 * interesting cases start from a decimal text such as "2,50", where stripping the comma would
 * multiply the quantity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { filterQuantityEdit, OrderLineQuantityField } from './order_line_quantity_field';

describe('filterQuantityEdit', () => {
  it.each([
    // previous, typed or pasted text, kept
    ['1', '12', '12'],
    ['1', '1a', '1'],
    ['', ' 5', '5'],
    ['12', '12,', '12'],
    ['', '12a3', '123'],
    ['', '12345', '1234'],
    ['1234', '12345', '1234'],
    ['', '', ''],
    ['1', '-1', '1'],
    // A restored "2,50": its first edit works on the whole part, never on 25 or 250.
    ['2,50', '2,5', '2'],
    ['2,50', '250', '2'],
    ['2,50', '2,501', '2'],
    ['2,50', '2,50a', '2'],
    ['2,50', '3', '3'],
    ['2,50', '', ''],
    ['12,50', '2,50', '2'],
    ['2,50', '21,50', '21'],
  ])('%p edited to %p keeps %p', (previous, next, kept) => {
    // The table lists the previous text first, but the function takes the new text first. For
    // "2,50" to "21,50" the shared start is "2" and the shared end ",50", so the inserted "1"
    // joins the whole part and gives "21".
    expect(filterQuantityEdit(next, previous, 4)).toBe(kept);
  });

  it('cuts at the given length', () => {
    expect(filterQuantityEdit('123', '12', 3)).toBe('123');
    expect(filterQuantityEdit('1234', '123', 3)).toBe('123');
    // The added 0 falls in the fraction and is dropped; the whole part 9999 is then cut to three
    // digits.
    expect(filterQuantityEdit('9999,50', '9999,5', 3)).toBe('999');
  });
});

describe('OrderLineQuantityField', () => {
  it('keeps a restored decimal quantity until edited, then edits its whole part', () => {
    const controller = new TextController('2,50');
    const changed = jest.fn();
    render(
      <OrderLineQuantityField
        testID="quantity"
        controller={controller}
        maxLength={4}
        onChanged={changed}
      />,
    );
    expect(screen.getByTestId('quantity').props.value).toBe('2,50');
    fireEvent.changeText(screen.getByTestId('quantity'), '2,5');
    expect(controller.text).toBe('2');
    expect(screen.getByTestId('quantity').props.value).toBe('2');
    expect(changed).toHaveBeenLastCalledWith('2');

    // The text is now plain "2", so the ordinary digit filter applies: "2a45" loses its letter and
    // becomes 245.
    fireEvent.changeText(screen.getByTestId('quantity'), '2a45');
    expect(controller.text).toBe('245');
  });
});
