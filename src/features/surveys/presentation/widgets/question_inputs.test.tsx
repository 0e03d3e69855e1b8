/*
 * Tests the question inputs, partly through their pure helpers and partly by rendering a question
 * block and pressing or typing in it. Questions are built from raw JSON, so the parsing of field
 * names and defaults is exercised along with the widgets. Nothing feeds a reported answer back in:
 * the value stays what the test passed, and the change spy shows what the input reported. The date
 * picker's opening call is mocked, while its other functions stay real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SurveyQuestion } from '@/features/surveys/data/survey_models';
import { pickDate } from '@/platform/date_picker';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { MultiChoiceQuestion, multiChoiceHint, toggleKey } from './choice_questions';
import { dateLabel, pickerRange, pickerStart } from './date_question';
import { SurveyQuestionBlock } from './survey_question_block';

// Spreading the real module keeps clampDate working, which pickerStart relies on; only the call
// that would open a picker is replaced.
jest.mock('@/platform/date_picker', () => ({
  ...jest.requireActual('@/platform/date_picker'),
  pickDate: jest.fn(),
}));

const pick = pickDate as jest.Mock;

/**
 * The JSON given is spread last, so a test can also override the default id and title.
 */
function question(json: object): SurveyQuestion {
  return SurveyQuestion.fromJson({ id: 1, title: 'Soru', ...json });
}

/**
 * Renders one block with a fresh spy. A test may call it twice: screen then points at the latest
 * render, so the queries no longer see the first one. The cast lets a test pass a stored value of
 * any shape.
 */
function block(json: object, value?: unknown, controller?: TextController) {
  const onChanged = jest.fn();
  const view = render(
    <SurveyQuestionBlock
      question={question(json)}
      value={value as never}
      onChanged={onChanged}
      controller={controller}
      readOnly={false}
    />,
  );
  return { onChanged, view };
}

describe('RatingQuestion', () => {
  // Without a scale the question falls back to 5 steps.
  it.each([
    ['no scale', {}, 5],
    ['scale 10', { scale: 10 }, 10],
  ])('offers 1 to the scale with %s', (_case, extra, count) => {
    block({ type: 'rating', ...extra });
    expect(screen.getAllByLabelText(/yıldız$/)).toHaveLength(count);
  });

  // The style is compared exactly, so "Stars" with a capital counts as another style and gives
  // chips.
  it.each([
    [undefined, 'stars'],
    ['stars', 'stars'],
    ['numbers', 'chips'],
    ['Stars', 'chips'],
  ])('with the style %s draws %s', (style, kind) => {
    block({ type: 'rating', rating_style: style });
    // Stars are labelled "3 yıldız" and chips plain "3", so these two queries tell the styles
    // apart.
    expect(screen.queryAllByLabelText(/yıldız$/).length > 0).toBe(kind === 'stars');
    expect(screen.queryByLabelText('3') != null).toBe(kind === 'chips');
  });

  it('shows a stored 3.9 as 3 and reports the tapped number', () => {
    const { onChanged } = block({ type: 'rating' }, 3.9);
    // A star is filled when the value reaches its number: 3.9 reaches 3 but not 4.
    expect(screen.getAllByTestId('rating-star-filled')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('5 yıldız'));
    expect(onChanged).toHaveBeenCalledWith(5);
  });

  it('fills every star but selects no chip for a rating above the scale', () => {
    block({ type: 'rating' }, 9);
    // 9 reaches each of the five stars, but a chip must equal the value to be selected, and there
    // is no chip 9.
    expect(screen.getAllByTestId('rating-star-filled')).toHaveLength(5);
    block({ type: 'rating', rating_style: 'numbers' }, 9);
    for (const n of ['1', '2', '3', '4', '5']) {
      expect(screen.getByRole('radio', { name: n })).not.toBeChecked();
    }
  });
});

describe('MultiChoiceQuestion', () => {
  // A bound of 0 is treated like a missing one, so 0 and 0 give no hint at all.
  it.each([
    [2, 3, 'En az 2, en fazla 3 seçenek'],
    [2, undefined, 'En az 2 seçenek'],
    [0, 3, 'En fazla 3 seçenek'],
    [0, 0, undefined],
    [undefined, undefined, undefined],
  ])('min %s and max %s give the hint %s', (min, max, hint) => {
    expect(multiChoiceHint(min, max)).toBe(hint);
  });

  it('keeps the order of ticking and reports an empty list when the last box is cleared', () => {
    expect(toggleKey(['b'], 'a', true)).toEqual(['b', 'a']);
    // Ticking a key that is already there neither repeats nor moves it.
    expect(toggleKey(['b', 'a'], 'a', true)).toEqual(['b', 'a']);
    expect(toggleKey(['b', 'a'], 'b', false)).toEqual(['a']);
    expect(toggleKey(['a'], 'a', false)).toEqual([]);

    const onChanged = jest.fn();
    const options = [
      { key: '1', label: 'Bir' },
      { key: '2', label: 'İki' },
    ];
    render(
      <MultiChoiceQuestion
        options={options}
        value={['2']}
        onChanged={onChanged}
        readOnly={false}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bir' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'İki' }));
    // The value prop stays ["2"] through both presses. So the first reports "1" added after "2",
    // and the second, which clears "2", reports an empty list rather than ["1"].
    expect(onChanged.mock.calls).toEqual([[['2', '1']], [[]]]);
  });

  it('ticks stored numbers against option keys written as digits', () => {
    block(
      {
        type: 'multi_choice',
        options: [
          { key: '1', label: 'Bir' },
          { key: '2', label: 'İki' },
        ],
      },
      ['2'],
    );
    // The stored "2" is matched with an option's key, not with its label.
    expect(screen.getByRole('checkbox', { name: 'İki' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Bir' })).not.toBeChecked();
  });
});

describe('FreeTextQuestion', () => {
  it('stops a short text at its limit and counts what is there', () => {
    const controller = new TextController('abc');
    const { onChanged } = block({ type: 'short_text', maxlength: 20 }, 'abc', controller);
    expect(screen.getByText('3 / 20')).toBeTruthy();
    // The 25 typed characters are cut to 20 before the change is reported. The counter follows the
    // controller, so it moves to 20 although the value prop is still "abc".
    fireEvent.changeText(screen.getByLabelText('Cevabınızı yazın'), 'x'.repeat(25));
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(20));
    expect(screen.getByText('20 / 20')).toBeTruthy();
  });

  it('has no counter without a limit and says so for a kind it cannot show', () => {
    block({ type: 'free_text' });
    expect(screen.queryByText(/ \/ /)).toBeNull();
    // Stands for any type the block has no input for; it shows a notice instead.
    block({ type: 'matrix', is_required: true });
    expect(screen.getByText('Bu soru tipi desteklenmiyor.')).toBeTruthy();
  });
});

describe('DateQuestion', () => {
  // A stored time of day is dropped from the label, and text that is no date is shown as it is.
  it.each([
    [undefined, ''],
    ['', ''],
    ['2026-03-05', '2026-03-05'],
    ['2026-03-05T23:30:00', '2026-03-05'],
    ['geçen hafta', 'geçen hafta'],
  ])('shows %p as %p', (value, label) => {
    expect(dateLabel(value)).toBe(label);
  });

  it('opens on the stored day kept inside 1 January twenty years back to five years ahead', () => {
    // Months count from 0, so this is 15 June 2026, and the range runs from 1 January 2006 to 1
    // January 2031.
    const today = new Date(2026, 5, 15, 9, 0);
    const { first, last } = pickerRange(today);
    expect([first, last]).toEqual([new Date(2006, 0, 1), new Date(2031, 0, 1)]);
    expect(pickerStart('2026-03-05', today)).toEqual(new Date(2026, 2, 5));
    expect(pickerStart('1990-03-05', today)).toEqual(first);
    expect(pickerStart('2040-03-05', today)).toEqual(last);
    // Text that does not parse falls back to today, with its time of day kept.
    expect(pickerStart('geçen hafta', today)).toEqual(today);
  });

  it('reports the picked day as yyyy-MM-dd and nothing when the picker is cancelled', async () => {
    const { onChanged } = block({ type: 'date' }, '1990-01-01');
    expect(screen.getByDisplayValue('1990-01-01')).toBeTruthy();

    // Month 10 is November, and the hour must not show up in the reported answer.
    pick.mockResolvedValueOnce(new Date(2025, 10, 3, 12));
    // The async act lets the awaited picker result arrive before the checks run.
    await act(async () => fireEvent.press(screen.getByLabelText('Tarih seçin')));
    // The widget reads the real clock, so the expected range is worked out from the current year.
    // The stored 1990 lies before it, hence the picker opens on the first day.
    const year = new Date().getFullYear();
    expect(pick).toHaveBeenLastCalledWith({
      initial: new Date(year - 20, 0, 1),
      first: new Date(year - 20, 0, 1),
      last: new Date(year + 5, 0, 1),
    });
    expect(onChanged).toHaveBeenLastCalledWith('2025-11-03');

    pick.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Tarih seçin')));
    // Still one call, the one from the first pick, so cancelling reported nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('does not open the picker when read-only', async () => {
    // Drops the calls recorded so far, so the last check sees this test's press alone.
    pick.mockClear();
    render(
      <SurveyQuestionBlock
        question={question({ type: 'date' })}
        value="2026-01-01"
        onChanged={jest.fn()}
        readOnly
      />,
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Tarih seçin')));
    expect(pick).not.toHaveBeenCalled();
  });
});
