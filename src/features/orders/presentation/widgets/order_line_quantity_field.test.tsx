import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { filterQuantityEdit, OrderLineQuantityField } from './order_line_quantity_field';

describe('filterQuantityEdit', () => {
  it.each([
    // previous, typed text, kept
    ['1', '12', '12'],
    ['1', '1a', '1'],
    ['', ' 5', '5'],
    ['12', '12,', '12'],
    ['1234', '12345', '1234'],
    ['', '', ''],
    // A restored "2,50": every edit the digit filter would turn into another number is refused.
    ['2,50', '2,5', '2,50'],
    ['2,50', '2,501', '2,50'],
    ['2,50', '2,50a', '2,50'],
    ['2,50', '3', '3'],
    ['2,50', '250', '250'],
    ['2,50', '', ''],
    ['1', '1.5', '1'],
    ['1', '-1', '1'],
  ])('%p edited to %p keeps %p', (previous, next, kept) => {
    expect(filterQuantityEdit(next, previous, 4)).toBe(kept);
  });

  it('cuts at the given length', () => {
    expect(filterQuantityEdit('123', '12', 3)).toBe('123');
    expect(filterQuantityEdit('1234', '123', 3)).toBe('123');
  });
});

describe('OrderLineQuantityField', () => {
  it('leaves a restored decimal quantity as it was when an edit would change its number', () => {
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
    fireEvent.changeText(screen.getByTestId('quantity'), '2,5');
    expect(controller.text).toBe('2,50');
    expect(screen.getByTestId('quantity').props.value).toBe('2,50');

    fireEvent.changeText(screen.getByTestId('quantity'), '4');
    expect(controller.text).toBe('4');
    expect(changed).toHaveBeenLastCalledWith('4');
  });
});
