/*
 * Runs the compact select on options built from a category tree, with a null entry in front. Flat
 * records go through `categoryTree` and `categoryRowOption`, and the open menu is then read back
 * as radio items. The tests cover the order and indent of the rows, the text in the closed field
 * and the id reported on a pick.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { categoryRowOption, categoryTree } from '@/core/helpers/category_tree';

import { AppCompactSelect } from './app_compact_select';

/**
 * "Kampanya" stands before its parent, so the expected order can only come from `parentId`, not
 * from the list.
 */
const categories = [
  { id: 1, parentId: undefined, name: 'Satış' },
  { id: 3, parentId: 2, name: 'Kampanya' },
  { id: 2, parentId: 1, name: 'Sunum teknikleri' },
  { id: 4, parentId: undefined, name: 'Ürünler' },
];

describe('AppCompactSelect over a category tree', () => {
  // Leaves the menu open, since the radio items are read from there.
  function shown(value: number | null) {
    const onChanged = jest.fn();
    render(
      <AppCompactSelect
        testID="category"
        value={value}
        hint="Tüm kategoriler"
        options={[
          { value: null, label: 'Tüm kategoriler' },
          ...categoryTree(categories).map(categoryRowOption),
        ]}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('category'));
    return onChanged;
  }

  // Blanks before a name vanish in the browser build; a padding survives in both.
  it('indents each level of the menu by a padding, the names kept as they are', () => {
    shown(null);
    const indents = screen.getAllByRole('radio').map((item) => {
      const style = StyleSheet.flatten(item.props.style) as { paddingLeft?: number };
      // `getByText` throws on several matches, so each item must hold a single text.
      return [within(item).getByText(/\S/).props.children, style.paddingLeft];
    });
    // Each level adds 16 to a base of 16: "Kampanya" is two levels down, so 16 + 2 × 16 = 48.
    expect(indents).toEqual([
      ['Tüm kategoriler', 16],
      ['Satış', 16],
      ['Sunum teknikleri', 32],
      ['Kampanya', 48],
      ['Ürünler', 16],
    ]);
  });

  it('shows a chosen child in the field by its name alone and hands over its id', () => {
    const onChanged = shown(3);
    expect(
      within(screen.getByTestId('category')).getByText('Kampanya', { exact: true }),
    ).toBeTruthy();
    // Index 2 is "Sunum teknikleri", after the null entry and "Satış", hence id 2.
    fireEvent.press(screen.getAllByRole('radio')[2]!);
    expect(onChanged).toHaveBeenCalledWith(2);
  });
});
