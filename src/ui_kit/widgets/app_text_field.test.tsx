/*
 * Covers the text field together with the form rows, label, search field and keyboard region that
 * are used around it. Settings are tested as a pure function; the rest is rendered, driven by
 * fired events or by writing to a controller, and read back through props and flattened styles.
 * Tests that swap in fake timers or a keyboard spy undo this in a finally block, so a failed
 * expectation does not leak into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '@/ui_kit/theme';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppFormRow } from '@/ui_kit/widgets/app_form_row';
import { AppFormTextRow } from '@/ui_kit/widgets/app_form_text_row';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import {
  AppKeyboardDismissRegion,
  AppTextField,
  textFieldSettings,
} from '@/ui_kit/widgets/app_text_field';

/**
 * Merges the element's style array into one object in which later entries win, so a test sees the
 * value that takes effect. It throws when no element has the test ID.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('textFieldSettings', () => {
  // The last case shows that expanding outranks the line limit: a limit of 1 still gives a
  // multi-line input with no limit.
  it.each([
    ['maxLines 1', { maxLines: 1 }, false, 1, 'default'],
    ['maxLines 2', { maxLines: 2 }, true, 2, 'default'],
    ['maxLines 3', { maxLines: 3 }, true, 3, 'default'],
    ['no line limit', { maxLines: null }, true, null, 'default'],
    ['an explicit keyboard', { maxLines: 3, keyboardType: 'numeric' as const }, true, 3, 'numeric'],
    ['expands', { maxLines: 1, expands: true }, true, null, 'default'],
  ])('%s', (_case, props, multiline, lineLimit, keyboardType) => {
    expect(textFieldSettings(props)).toMatchObject({ multiline, lineLimit, keyboardType });
  });

  it('starts an expanding field at the top unless told otherwise', () => {
    expect(textFieldSettings({ expands: true }).textAlignVertical).toBe('top');
    expect(
      textFieldSettings({ expands: true, textAlignVertical: 'center' }).textAlignVertical,
    ).toBe('center');
    expect(textFieldSettings({}).textAlignVertical).toBeUndefined();
  });
});

describe('AppTextField', () => {
  it('writes what is typed into the controller after the formatters', () => {
    const controller = new TextController('');
    const onChanged = jest.fn();
    render(
      <AppTextField
        testID="f"
        label="Adet"
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[(next) => next.replace(/\D/g, '')]}
      />,
    );
    // The formatter drops the letter, so '1a2' becomes '12' before it is stored or reported. The
    // input then shows '12' because the field subscribes to the controller and renders again.
    fireEvent.changeText(screen.getByTestId('f'), '1a2');
    expect(controller.text).toBe('12');
    expect(onChanged).toHaveBeenCalledWith('12');
    expect(screen.getByTestId('f').props.value).toBe('12');
  });

  it.each([
    ['a two-character text', 'ab', { start: 0, end: 2 }],
    ['an empty text', '', undefined],
  ])('selectAllOnTap with %s', (_case, text, selection) => {
    // The field sets the selection in an animation frame after the tap. Fake timers hold that
    // frame back, so the test can see no selection right after the press and the full range once
    // the timers run. An empty text never schedules one.
    jest.useFakeTimers();
    try {
      const onTap = jest.fn();
      render(
        <AppTextField
          testID="f"
          controller={new TextController(text)}
          selectAllOnTap
          onTap={onTap}
        />,
      );
      fireEvent(screen.getByTestId('f'), 'press');
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('f').props.selection).toBeUndefined();
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('f').props.selection).toEqual(selection);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['editable', false, 'rgba(255,255,255,1)'],
    ['read-only', true, 'rgba(208,212,219,0.251)'],
  ])('a boxed %s field fills with %s', (_case, readOnly, fill) => {
    render(<AppTextField testID="f" readOnly={readOnly} />);
    expect(flat('f-box')).toMatchObject({ backgroundColor: fill, borderWidth: 1, borderRadius: 8 });
  });

  it('draws a 1.5-pixel accent outline while focused and a red one on error', () => {
    const { rerender } = render(<AppTextField testID="f" />);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(flat('f-box')).toMatchObject({ borderWidth: 1.5, borderColor: 'rgba(124,79,172,1)' });
    // Rendering again keeps the same field instance, so it is still focused here and the red
    // outline shows that the error wins over the accent.
    rerender(<AppTextField testID="f" hasError />);
    expect(flat('f-box')).toMatchObject({ borderWidth: 1.5, borderColor: 'rgba(251,43,55,1)' });
  });

  it('a borderless field draws no box even when read-only or in error', () => {
    render(<AppTextField testID="f" borderless readOnly hasError />);
    expect(flat('f-box')).toMatchObject({ borderWidth: 0, backgroundColor: 'rgba(0,0,0,0)' });
  });

  it('shows the label above the field with the star when required', () => {
    render(<AppTextField label="Neden" required />);
    // The label and its star match as one string because the star is nested inside the label's
    // text.
    expect(screen.getByText('Neden*')).toBeTruthy();
  });
});

describe('AppKeyboardDismissRegion', () => {
  it('unfocuses on a pointer-down outside the fields, not inside one', () => {
    const blur = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    try {
      render(
        <AppKeyboardDismissRegion testID="region">
          <AppTextField testID="f" />
          <Text testID="blank">boş alan</Text>
        </AppKeyboardDismissRegion>,
      );
      // One touch reaches the field first, then bubbles to the region.
      fireEvent(screen.getByTestId('f-box'), 'touchStart');
      // This must follow in the same tick: the field's claim on the touch is dropped by a
      // zero-delay timer, and a later event would count as a touch outside.
      fireEvent(screen.getByTestId('region'), 'touchStart');
      expect(blur).not.toHaveBeenCalled();
      // The blank text has no touch handler, so the event climbs to the region. The region used up
      // the field's claim on the touch before, so this one dismisses the keyboard.
      fireEvent(screen.getByTestId('blank'), 'touchStart');
      expect(blur).toHaveBeenCalledTimes(1);
    } finally {
      blur.mockRestore();
    }
  });
});

describe('AppFormLabel', () => {
  it('puts a red star right after the text of a required label', () => {
    render(<AppFormLabel text="Kategori" required />);
    const star = screen.getByText('*');
    expect(StyleSheet.flatten(star.props.style).color).toBe('rgba(251,43,55,1)');
    expect(screen.getByText('Kategori*')).toBeTruthy();
  });
});

describe('AppFormRow', () => {
  it('shows an empty right side without value or trailing', () => {
    render(<AppFormRow label="Tarih" />);
    // The query throws unless exactly one text matches, so this proves that an empty value is
    // still drawn.
    expect(screen.getByText('')).toBeTruthy();
  });

  it('shows the trailing view instead of the value', () => {
    render(<AppFormRow label="Saat" value="10:00" trailing={<Text>anahtar</Text>} />);
    expect(screen.getByText('anahtar')).toBeTruthy();
    expect(screen.queryByText('10:00')).toBeNull();
  });

  it('runs onTap and draws the divider when asked', () => {
    const onTap = jest.fn();
    render(<AppFormRow testID="r" label="Tekrar" value="Yok" onTap={onTap} showDivider />);
    fireEvent.press(screen.getByText('Yok'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(flat('r-divider')).toMatchObject({ height: 1, backgroundColor: 'rgba(208,212,219,1)' });
  });
});

describe('AppFormTextRow', () => {
  it.each([
    [1, 'right'],
    [3, 'left'],
  ])('maxLines %s aligns the text %s', (maxLines, align) => {
    // One line sits at the right edge like the value of a form row, while a limit of 3 makes the
    // text start at the left.
    render(<AppFormTextRow testID="t" label="Not" maxLines={maxLines} />);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).textAlign).toBe(align);
  });
});

describe('AppSearchField', () => {
  it('is a borderless search input with the magnifier', () => {
    const onChanged = jest.fn();
    render(<AppSearchField testID="s" hint="Ara" onChanged={onChanged} />);
    expect(screen.getByText(String.fromCodePoint(63120))).toBeTruthy();
    expect(screen.getByTestId('s').props.returnKeyType).toBe('search');
    fireEvent.changeText(screen.getByTestId('s'), 'su');
    expect(onChanged).toHaveBeenCalledWith('su');
  });

  it('draws its hint in the regular body face and the typed text in the bold one', () => {
    const controller = new TextController('');
    render(<AppSearchField testID="s" hint="Ürün adı" controller={controller} />);
    const hint = AppTextStyles.body();
    const typed = AppTextStyles.subheadline();
    // While the text is empty the field puts the hint's face and size over those of the typed
    // style.
    expect(flat('s')).toMatchObject({ fontFamily: hint.fontFamily, fontSize: hint.fontSize });
    // The write comes from outside any React event, so act is needed to flush the render it causes
    // before the styles are read.
    act(() => {
      controller.text = 'su';
    });
    expect(flat('s')).toMatchObject({ fontFamily: typed.fontFamily, fontSize: typed.fontSize });
    expect(flat('s').lineHeight).toBe(typed.lineHeight);
  });
});
