/*
 * Tests the step list of a training and the two widgets that share its captions. Steps are written
 * as back office JSON and parsed by the real fromJson, so parsing, sorting, phases and taps are
 * checked together. renderBody mounts the list and hands back the two tap mocks, while refusals
 * are read from SnackBars.current, state shared by all the tests and cleared before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SlidePosition } from '@/core/storage/slide_position_storage';
import { Training } from '@/features/training/data/training';
import { TrainingResource } from '@/features/training/data/training_resource';
import { TrainingStep } from '@/features/training/data/training_step';
import { nestedControls } from '@/testing/nested_controls';
import { AppGlyphs } from '@/ui_kit/theme';
import { SnackBars } from '@/ui_kit/widgets/snack_host';

import { TrainingDetailBody } from './training_detail_body';
import { TrainingResourceList } from './training_resource_list';
import { TrainingStepMeta } from './training_step_meta';

/**
 * Loose on purpose of the cases below: they pass nulls, numbers as strings and unknown types, as
 * JSON can hold.
 */
type StepJson = Record<string, unknown>;

/**
 * Builds a material step that can be opened. The fields are spread last, so a case overrides just
 * what it names. The library item id follows the step id: step 1 has item 601, the key used for
 * slide positions further down.
 */
function step(id: number, fields: StepJson = {}): StepJson {
  return {
    id,
    type: 'material',
    sort_order: id,
    title: `Adım ${id}`,
    library_item_id: 600 + id,
    ...fields,
  };
}

/**
 * Spread into a step's fields to mark it completed.
 */
const done = { completion_status: 'completed' };

/**
 * Parsed like a server reply, so fields such as can_retake must be given in their JSON spelling.
 */
function training(steps: StepJson[], fields: StepJson = {}) {
  return Training.fromJson({
    id: 1,
    title: 'Lansman',
    progress_percentage: 0,
    steps,
    ...fields,
  });
}

/**
 * The props are spread after the defaults, so a case can replace any of them. A case that passes
 * its own onOpenStep or onNodeTap would leave the returned mock uncalled.
 */
function renderBody(
  steps: StepJson[],
  props: Partial<Parameters<typeof TrainingDetailBody>[0]> = {},
  fields: StepJson = {},
) {
  const onOpenStep = jest.fn();
  const onNodeTap = jest.fn();
  render(
    <TrainingDetailBody
      training={training(steps, fields)}
      onOpenStep={onOpenStep}
      onNodeTap={onNodeTap}
      slidePositions={new Map()}
      {...props}
    />,
  );
  return { onOpenStep, onNodeTap };
}

/** The phases of the tiles as drawn, top first. */
function phases(): string[] {
  // The test ids carry the phase after the prefix, so 'training-marker-current' reads as
  // 'current'. Matches come in tree order, which is the order of the tiles from the top.
  return screen
    .getAllByTestId(/^training-marker-/)
    .map((marker) => String(marker.props.testID).replace('training-marker-', ''));
}

// The current snack outlives a test, so a message left by one case would otherwise be read by the
// next.
beforeEach(() => SnackBars.hideCurrent());

describe('TrainingDetailBody phases', () => {
  // Each row holds a name, the steps, the current step id and the expected phases. Without a
  // usable current id the first step not completed is 'current'. A given id moves 'current' to
  // that step and overrides its completion, as in the fourth row, where step 2 is done yet reads
  // 'current'. Id 9 matches nothing, so the last row falls back to completion.
  it.each([
    [
      'sorted, nothing done',
      [step(2), step(1), step(3)],
      undefined,
      ['current', 'pending', 'pending'],
    ],
    [
      'two done',
      [step(1, done), step(2, done), step(3)],
      undefined,
      ['completed', 'completed', 'current'],
    ],
    ['all done', [step(1, done), step(2, done)], undefined, ['completed', 'completed']],
    [
      'a given current step, even completed',
      [step(1), step(2, done), step(3)],
      2,
      ['pending', 'current', 'pending'],
    ],
    ['a current id that names no step', [step(1, done), step(2)], 9, ['completed', 'current']],
  ])('%s', (_name, steps, currentStepId, expected) => {
    renderBody(steps, { currentStepId });
    expect(phases()).toEqual(expected);
  });

  it('draws the tiles in sort order with no line below the last marker', () => {
    // Given in reverse, so the order can only come from sort_order, which step() sets to the id.
    renderBody([step(2), step(1)]);
    // The pattern ends in digits to leave out the 'training-step-open-1' buttons inside the tiles.
    const tiles = screen.getAllByTestId(/^training-step-\d+$/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(['training-step-1', 'training-step-2']);
    // The first has only its line down, the last only its line up.
    expect(within(tiles[0]).getAllByTestId(/^training-rail-line-/)).toHaveLength(1);
    // With two tiles each has exactly one neighbour, so a second line in either would point past
    // an end of the rail.
    expect(within(tiles[1]).getAllByTestId(/^training-rail-line-/)).toHaveLength(1);
  });
});

describe('TrainingStepMeta.captionFor', () => {
  // The interactive rows show where the count comes from: the nodes win when they are present, so
  // node_count 5 with three nodes reads '3 video', and a count of 0 gives the plain name. A quiz
  // without its numbers reads them as zero. Rows without a type are materials, the default of
  // step().
  it.each([
    [{ type: 'lesson' }, 'Bu sürümde desteklenmiyor'],
    [{ type: 'interactive_video', node_count: 0 }, 'İnteraktif video'],
    [{ type: 'interactive_video', node_count: 5 }, '5 video'],
    [
      { type: 'interactive_video', node_count: 5, nodes: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      '3 video',
    ],
    [{ type: 'evaluation' }, 'Değerlendirme'],
    [{ type: 'quiz', question_count: 4, pass_percentage: 70 }, '4 soru · %70 baraj'],
    [{ type: 'quiz' }, '0 soru · %0 baraj'],
    [{ material_type: 'video' }, 'Video'],
    [{ material_type: 'gallery' }, 'Slayt'],
    [{ material_type: 'pdf' }, 'PDF'],
    [{ material_type: 'audio' }, 'Podcast'],
    [{ material_type: 'text' }, 'Metin'],
    [{ material_type: null }, 'Metin'],
  ])('%j reads %p', (fields, caption) => {
    expect(TrainingStepMeta.captionFor(TrainingStep.fromJson(step(1, fields)))).toBe(caption);
  });

  // These names exist on every plain object through its prototype, so a bare lookup in a table of
  // types would find a function or an object instead of nothing.
  it.each(['constructor', 'toString', '__proto__'])(
    'takes a material type named like an object member, %p, for a text',
    (type) => {
      // The caption, the icon and the resource list are each checked, since all three have to fall
      // back to a text.
      const material = TrainingStep.fromJson(step(1, { material_type: type }));
      expect(TrainingStepMeta.captionFor(material)).toBe('Metin');
      expect(TrainingStepMeta.iconFor(material)).toBe(AppGlyphs.documentText);
      const resource = new TrainingResource(611, 'Katalog', type);
      render(<TrainingResourceList resources={[resource]} onOpen={() => {}} />);
      expect(screen.getByText('Metin')).toBeTruthy();
    },
  );
});

describe('TrainingDetailBody taps and labels', () => {
  // The last column is the snack expected after the tap. Undefined means the tap is refused
  // without a message: only the locked and the unsupported step say why.
  it.each([
    ['a locked step', { is_locked: true }, 'Önce önceki adımı tamamlayın'],
    [
      'an unsupported step',
      { type: 'lesson' },
      'Bu adım bu sürümde desteklenmiyor, uygulamayı güncelleyin.',
    ],
    ['a material without its item', { library_item_id: null }, undefined],
    ['an evaluation without its survey', { type: 'evaluation' }, undefined],
  ])('%s does not open', (_name, fields, snack) => {
    // The button is still there to press for a step that cannot open, so the press itself must not
    // throw.
    const { onOpenStep } = renderBody([step(1, fields)]);
    fireEvent.press(screen.getByTestId('training-step-open-1'));
    expect(onOpenStep).not.toHaveBeenCalled();
    expect(SnackBars.current?.message).toBe(snack);
  });

  // The library item is null in both steps, which shows that neither type needs one. The
  // evaluation opens because it has a survey id.
  it('opens a quiz and an evaluation with its survey', () => {
    const { onOpenStep } = renderBody([
      step(1, { type: 'quiz', library_item_id: null }),
      step(2, { type: 'evaluation', survey_id: 5, library_item_id: null }),
    ]);
    fireEvent.press(screen.getByTestId('training-step-open-1'));
    fireEvent.press(screen.getByTestId('training-step-open-2'));
    // Compares the ids in call order, which also proves that each press opened its own step.
    expect(onOpenStep.mock.calls.map(([s]) => s.id)).toEqual([1, 2]);
  });

  // A trailing zero is dropped, so '80.0' given as a string reads '%80', while 72.5 keeps its
  // decimal. The gallery row has a score as well, and its slide label is the one expected.
  it.each([
    ['a completed quiz at 72.5', { type: 'quiz', best_score: 72.5, ...done }, '%72.5'],
    ['a completed quiz at 80.0', { type: 'quiz', best_score: '80.0', ...done }, '%80'],
    [
      'a gallery left at slide 5 of 12',
      { material_type: 'gallery', best_score: 50, ...done },
      '5/12',
    ],
  ])('%s shows its label', (_name, fields, label) => {
    // The map is keyed by library item id, 601 for step 1, and not by step id. The stored index
    // counts from zero, so position 4 of 12 is shown as '5/12'.
    renderBody([step(1, fields)], { slidePositions: new Map([[601, new SlidePosition(4, 12)]]) });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows no score for a quiz still in progress', () => {
    // The score is in the data, so its absence on screen comes from the status.
    renderBody([step(1, { type: 'quiz', best_score: 40, completion_status: 'in_progress' })]);
    expect(screen.queryByText('%40')).toBeNull();
  });

  // One video watched, one with a question and one untouched. The first not completed is 32, which
  // makes it the place to resume.
  const nodes = [
    { id: 31, sort_order: 1, title: 'Karşılama', completed: true },
    { id: 32, sort_order: 2, title: 'İhtiyaç', has_question: true },
    { id: 33, sort_order: 3, title: 'Kapanış' },
  ];
  // Its id is 3, so the tests that need it as the current step pass currentStepId 3.
  const interactive = step(3, { type: 'interactive_video', library_item_id: null, nodes });

  it("shows an interactive step's videos, highlights where to resume and folds them", () => {
    // No current node is passed, so the highlight has to be worked out from the completed flags.
    const { onNodeTap } = renderBody([interactive]);
    expect(screen.getByText('3 video')).toBeTruthy();
    expect(screen.getByLabelText('Şu anki video')).toBeTruthy();
    expect(screen.getByLabelText('İzlendi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('training-node-33'));
    // The callback gets the whole step and the id of the tapped video, which the list adds around
    // the tile's own callback.
    expect(onNodeTap).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), 33);
    // The label of the fold button changes with its state, so finding 'Videoları göster'
    // afterwards also proves that the list was folded.
    fireEvent.press(screen.getByLabelText('Videoları gizle'));
    expect(screen.queryByText('Kapanış')).toBeNull();
    fireEvent.press(screen.getByLabelText('Videoları göster'));
    expect(screen.getByText('Kapanış')).toBeTruthy();
  });

  it("keeps a step's own button apart from its videos and its fold button", () => {
    // A second, completed quiz with a score is drawn too, so its tile goes through the same check.
    renderBody([interactive, step(4, { type: 'quiz', best_score: 80, ...done })]);
    // A button inside another button is hard to reach with a screen reader, so no control may
    // contain another.
    expect(nestedControls(screen.root)).toEqual([]);
    expect(within(screen.getByTestId('training-step-open-3')).getByText('3 video')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Videoları gizle' })).toBeTruthy();
  });

  // The lock begins after the named video, so 32 itself can still be tapped and 33 cannot. Id 99
  // names no video, and then nothing is locked.
  it.each([
    ['the second video', 32, [31, 32]],
    ['no video', 99, [31, 32, 33]],
  ])('locking after %s leaves these videos tappable', (_name, lockAfterNodeId, tappable) => {
    // The current step must be given as well, because the list hands the lock to the current step
    // alone.
    const { onNodeTap } = renderBody([interactive], { currentStepId: 3, lockAfterNodeId });
    // Every video is pressed, and the refused ones show up as ids missing from the calls.
    for (const node of nodes) fireEvent.press(screen.getByTestId(`training-node-${node.id}`));
    expect(onNodeTap.mock.calls.map(([, id]) => id)).toEqual(tappable);
  });

  it('refuses the videos of a locked step', () => {
    // Node 31 is already completed, yet the lock of its step still wins.
    const { onNodeTap } = renderBody([{ ...interactive, is_locked: true }]);
    fireEvent.press(screen.getByTestId('training-node-31'));
    expect(onNodeTap).not.toHaveBeenCalled();
    expect(SnackBars.current?.message).toBe('Önce önceki adımı tamamlayın');
  });

  // The columns are can_retake, whether a callback is passed, and whether the button is expected.
  // Both conditions are needed.
  it.each([
    ['may be retaken, with a callback, offers', true, true, true],
    ['may not be retaken offers no', false, true, false],
    ['has no callback offers no', true, false, false],
  ])('a training that %s retake button', (_name, canRetake, withCallback, shown) => {
    renderBody(
      [step(1, done)],
      { onRetake: withCallback ? () => {} : undefined },
      { can_retake: canRetake },
    );
    // queryByText gives null instead of throwing, so one comparison serves the shown and the
    // hidden rows.
    expect(screen.queryByText('Bu eğitimi yeniden al') !== null).toBe(shown);
  });
});
