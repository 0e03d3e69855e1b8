/*
 * Renders the select, segment and tab widgets and checks what a user sees, what a screen reader
 * gets through roles and states, and which values reach `onChanged`. The widgets are controlled
 * here: no test feeds a reported value back, so the selection stays at the `value` first passed
 * in. The select field's border and fill are checked as plain data, without rendering. The segment
 * and tab tests share a helper that climbs the tree to find the enclosing group.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { AppCompactSelect } from '@/ui_kit/widgets/app_compact_select';
import { AppSegmentSelector } from '@/ui_kit/widgets/app_segment_selector';
import { selectFieldDecoration, AppSelectField } from '@/ui_kit/widgets/app_select_field';
import { AppTabSelector, AppTabSelectorStyle } from '@/ui_kit/widgets/app_tab_selector';
import { borderFor } from '@/ui_kit/theme';

/**
 * A style prop may be a nested array, so it is merged into one object before a single value is
 * read.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The null entry is a real choice. It differs from a value that no entry has, such as 9 below,
 * which falls back to the hint.
 */
const categories = [
  { value: null, label: 'Tümü' },
  { value: 1, label: 'İçecek' },
  { value: 2, label: 'Atıştırmalık' },
];

describe('AppSelectField', () => {
  it('keeps the pill outline-free when focused and red on error', () => {
    const decoration = selectFieldDecoration('Kategori seçin', true);
    // The border must exist with width 0: a missing one would give undefined through `?.` and fail
    // `toBe(0)`.
    expect(borderFor(decoration, { focused: true, error: false })?.width).toBe(0);
    expect(borderFor(decoration, { focused: false, error: false })?.width).toBe(0);
    expect(borderFor(decoration, { focused: false, error: true })).toMatchObject({
      width: 1,
      color: 0xfffb2b37,
    });
    expect(decoration.fillColor).toBe(0xffd0d4db);
    expect(decoration.contentPadding).toEqual({ left: 16, right: 16, top: 12, bottom: 12 });
  });

  it('opens its menu on a tap and reports the picked entry, even the selected one', () => {
    const onChanged = jest.fn();
    render(
      <AppSelectField
        testID="s"
        value="a"
        items={[
          { value: 'a', child: 'Birinci' },
          { value: 'b', child: 'İkinci' },
        ]}
        onChanged={onChanged}
      />,
    );
    expect(screen.queryByTestId('s-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('s'));
    fireEvent.press(screen.getByText('İkinci'));
    expect(onChanged).toHaveBeenLastCalledWith('b');
    expect(screen.queryByTestId('s-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('s'));
    // With the menu open, "Birinci" is on screen twice, first in the field and then in the menu.
    // `value` is still "a" after "b" was picked, so index 1 taps the entry already selected.
    fireEvent.press(screen.getAllByText('Birinci')[1]);
    expect(onChanged).toHaveBeenLastCalledWith('a');
  });
});

describe('AppCompactSelect', () => {
  it.each([
    ['none shows the no-filter entry', null, 'Tümü', false],
    ['a matching value shows its label', 2, 'Atıştırmalık', false],
    ['an unknown value shows the hint', 9, 'Tüm kategoriler', true],
  ])('%s', (_case, value, shown, hintShown) => {
    render(<AppCompactSelect value={value} options={categories} hint="Tüm kategoriler" />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Null finds its own entry and shows "Tümü", so the hint must be absent; 9 matches nothing, so
    // the hint is the text shown.
    expect(screen.queryByText('Tüm kategoriler') !== null).toBe(hintShown);
  });
});

// The container a screen reader announces a tab or an option in: tabs belong to a tab list.
function groupOf(element: ReactTestInstance, role: string): ReactTestInstance | undefined {
  // The climb starts at the parent, so the element never counts as its own group, and the nearest
  // match wins. Both props are read because a container may state its role through either one.
  for (let node = element.parent; node; node = node.parent) {
    if (node.props.role === role || node.props.accessibilityRole === role) return node;
  }
  return undefined;
}

describe('AppSegmentSelector', () => {
  const options = [
    { label: 'Açık', value: 'open' },
    { label: 'İşlemde', value: 'in_progress' },
  ];

  it('reports a tap on the selected segment again', () => {
    const onChanged = jest.fn();
    render(
      <AppSegmentSelector label="Durum" options={options} value="open" onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByText('Açık'));
    fireEvent.press(screen.getByText('Açık'));
    // `value` stays "open" throughout, so both taps land on the selected segment, and two calls
    // show that neither is swallowed.
    expect(onChanged.mock.calls).toEqual([['open'], ['open']]);
    expect(screen.getByText('Durum')).toBeTruthy();
    // An exact string matches a whole text, so this looks for a separate "*" beside the label.
    expect(screen.queryByText('*')).toBeNull();
  });

  // "closed" is not among the options, so no radio may be checked, not even the first as a
  // fallback.
  it.each([
    ['open', [true, false]],
    ['closed', [false, false]],
  ])('value %s checks %j', (value, checked) => {
    render(
      <AppSegmentSelector label="Durum" options={options} value={value} onChanged={() => {}} />,
    );
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual(checked);
    // A radio without a group would give undefined here, so this checks both the enclosing role
    // and the group's name.
    expect(radios.map((r) => groupOf(r, 'radiogroup')?.props['aria-label'])).toEqual([
      'Durum',
      'Durum',
    ]);
  });
});

describe('AppTabSelector', () => {
  const tabs = [
    { label: 'Tüm', value: null },
    { label: 'Planlandı', value: 'planned' },
    { label: 'Tamamlandı', value: 'done' },
  ];

  it.each<AppTabSelectorStyle>(['pilled', 'lined'])(
    '%s is 44 high and reports every tap',
    (style) => {
      const onChanged = jest.fn();
      render(
        <AppTabSelector
          testID="t"
          options={tabs}
          value="planned"
          onChanged={onChanged}
          style={style}
        />,
      );
      expect(flat('t').height).toBe(44);
      fireEvent.press(screen.getByText('Planlandı'));
      fireEvent.press(screen.getByText('Tüm'));
      // Tapping the selected tab still reports, and the first tab reports its null as a value.
      expect(onChanged.mock.calls).toEqual([['planned'], [null]]);
    },
  );

  // Null matches the first tab and gets an indicator like any other value; "cancelled" matches no
  // tab, so there is no indicator and nothing is selected.
  it.each([
    ['a matching value', 'done', 1, [false, false, true]],
    ['the no-value tab', null, 1, [true, false, false]],
    ['no matching value', 'cancelled', 0, [false, false, false]],
  ])('lined bar with %s', (_case, value, indicators, selected) => {
    // No `style` is passed, so these rows cover the default look.
    render(<AppTabSelector testID="t" options={tabs} value={value} onChanged={() => {}} />);
    expect(screen.queryAllByTestId('t-indicator')).toHaveLength(indicators);
    const shown = screen.getAllByRole('tab');
    expect(shown.map((t) => t.props.accessibilityState.selected)).toEqual(selected);
    expect(shown.every((t) => groupOf(t, 'tablist') !== undefined)).toBe(true);
  });

  it('pilled tabs sit in a tab list and mark the selected one', () => {
    render(<AppTabSelector options={tabs} value="done" onChanged={() => {}} style="pilled" />);
    // `getByRole` throws unless exactly one tab is selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Tamamlandı');
    const unselected = screen.getAllByRole('tab', { selected: false });
    // The two entries also fix the count: of three tabs, exactly two are unselected.
    expect(unselected.map((t) => groupOf(t, 'tablist') !== undefined)).toEqual([true, true]);
  });
});
