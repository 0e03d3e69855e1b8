/*
 * Checks how server JSON turns into visit, task and catalogue records, how those records turn back
 * into JSON, and which template and labels the app picks from them. Two small builders supply a
 * minimal valid task and visit, and each case overrides just the keys it is about, so a refusal
 * can be traced to that override. Reading is strict for ids, titles, statuses and flags but
 * lenient for dates, and the cases pin both sides of that line. The later groups need no JSON:
 * they run the template choice and the vocabulary lookups on hand-made values.
 */
import { Activity, ActivityCheckIn, ActivityTask } from './activity';
import {
  ActivityTemplate,
  ActivityTemplateDefault,
  ActivityTemplateItem,
  ActivityType,
  DeleteReason,
} from './activity_catalog';
import {
  ActivityChannels,
  ActivityStatuses,
  ActivityTaskKinds,
  CheckInMethods,
} from './activity_vocabulary';

const task = (over: Record<string, unknown> = {}) => ({
  id: 4,
  kind: 'note',
  title: 'Not al',
  is_required: true,
  status: 'pending',
  ...over,
});

const visit = (over: Record<string, unknown> = {}) => ({
  id: 12.0,
  title: 'Acme ziyareti',
  status: 'planned',
  ...over,
});

describe('Activity.fromJson', () => {
  it('reads every field and writes them back', () => {
    // Several values are deliberately untidy: fractional integers, a number among the methods, a
    // repeated method, and a check-in time without a zone. The missing `checked_out_at` has to
    // read as none.
    const json = {
      id: 12,
      title: 'Acme',
      type: 'Ziyaret',
      customer: 'Acme Gıda',
      customer_id: 7.9,
      channel: 'phone',
      starts_at: '2024-05-03T09:30:00+03:00',
      ends_at: '2024-05-03T10:00:00Z',
      status: 'in_progress',
      can_complete: true,
      is_deletable: true,
      check_in: {
        required_methods: ['qr', 5, 'gps', 'face', 'qr'],
        checked_in: true,
        track_duration: true,
        checked_in_at: '2024-05-03 09:31:00',
        distance_m: 14.7,
      },
      tasks: [task({ config: { module: 'form' }, result: { text: 'ok' }, summary: 'Özet' })],
    };
    const a = Activity.fromJson(json);
    expect(a).toMatchObject({
      id: 12,
      customerId: 7,
      channel: 'phone',
      status: 'in_progress',
      canComplete: true,
      isDeletable: true,
    });
    // 09:30 at +03:00 is 06:30 UTC; the offset itself is not kept, only the instant.
    expect(a.startsAt?.toISOString()).toBe('2024-05-03T06:30:00.000Z');
    // The 5 is dropped because it is not a text, while the unknown "face" and the second "qr"
    // stay. Filtering to known methods happens later, in `CheckInMethods.ordered`.
    expect(a.checkIn.requiredMethods).toEqual(['qr', 'gps', 'face', 'qr']);
    // Without a zone the text means local time, so the expected date is built from local parts and
    // holds in whatever zone the tests run. Months count from 0, so 4 is May.
    expect(a.checkIn.checkedInAt).toEqual(new Date(2024, 4, 3, 9, 31));
    // Fractions are cut, not rounded: 14.7 gives 14, as 7.9 gave customer 7 above.
    expect(a.checkIn.distanceM).toBe(14);
    expect(a.tasks?.[0]?.config).toEqual({ module: 'form' });
    // Compared with the first record's output, not with the input: writing back gives 7 for 7.9,
    // UTC texts for the dates and explicit nulls for absent fields. A second pass must change
    // nothing more.
    const again = Activity.fromJson(a.toJson());
    expect(again.toJson()).toEqual(a.toJson());
    expect(again.startsAt?.getTime()).toBe(a.startsAt?.getTime());
  });

  it('gives the defaults for absent keys, and no task list without tasks', () => {
    // An absent key and an explicit null must lead to the same record.
    for (const json of [visit(), visit({ tasks: null, check_in: null, channel: null })]) {
      const a = Activity.fromJson(json);
      expect(a).toMatchObject({ id: 12, channel: '', canComplete: false, isDeletable: false });
      expect(a.tasks).toBeUndefined();
      expect(a.checkIn).toMatchObject({
        requiredMethods: [],
        checkedIn: false,
        trackDuration: false,
      });
      // The key is left out rather than written as null or [], so a stored visit that had no task
      // list still has none when it is read again.
      expect(a.toJson()).not.toHaveProperty('tasks');
    }
    // An empty list is a real answer and must not collapse into none, because `withTasksFrom`
    // treats the two differently.
    expect(Activity.fromJson(visit({ tasks: [] })).tasks).toEqual([]);
    // An empty PHP map arrives as [].
    expect(Activity.fromJson(visit({ check_in: [] })).checkIn.checkedIn).toBe(false);
  });

  // The last three rows give no date instead of failing the visit. A plain `Date` may roll 30
  // February over into March, so the impossible day needs its own row.
  it.each([
    ['a date with a +03:00 offset', '2024-05-03T09:30:00+03:00', Date.UTC(2024, 4, 3, 6, 30)],
    ['a zone-less text as local time', '2024-05-03 09:30', new Date(2024, 4, 3, 9, 30).getTime()],
    ['no date', 'yarın', undefined],
    ['a number of seconds', 1714713000, undefined],
    ['an impossible day', '2024-02-30T10:00:00Z', undefined],
  ])('starts_at: %s', (_n, startsAt, expected) => {
    expect(Activity.fromJson(visit({ starts_at: startsAt })).startsAt?.getTime()).toBe(expected);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '12' }],
    ['no title', { title: null }],
    ['no status', { status: undefined }],
    ['a numeric type', { type: 3 }],
    ['a text flag', { can_complete: 'true' }],
    ['tasks that are no list', { tasks: {} }],
    ['a task without is_required', { tasks: [task({ is_required: undefined })] }],
    ['a check-in that is text', { check_in: 'yes' }],
  ])('refuses %s', (_n, over) => {
    expect(() => Activity.fromJson(visit(over))).toThrow();
    // The same input through `tryParse` gives none where `fromJson` throws.
    expect(Activity.tryParse(visit(over))).toBeUndefined();
  });

  it('listFrom refuses the whole list when one visit does not read', () => {
    expect(Activity.listFrom([visit(), visit({ id: 3 })])?.map((a) => a.id)).toEqual([12, 3]);
    expect(Activity.listFrom([visit(), { id: 3 }])).toBeUndefined();
    expect(Activity.listFrom({ data: [] })).toBeUndefined();
  });
});

describe('Activity.withTasksFrom', () => {
  // Tasks 4, 5 and 6; the first takes its id from the builder.
  const previous = Activity.fromJson(visit({ tasks: [task(), task({ id: 5 }), task({ id: 6 })] }));

  it('keeps the shown tasks when the answer has no list', () => {
    const answer = Activity.fromJson(
      visit({ status: 'in_progress', check_in: { checked_in: true } }),
    );
    // The answer wins for status and check-in, and the earlier visit supplies nothing but its
    // tasks.
    const merged = answer.withTasksFrom(previous);
    expect(merged.tasks?.map((t) => t.id)).toEqual([4, 5, 6]);
    expect(merged).toMatchObject({ status: 'in_progress', checkIn: { checkedIn: true } });
  });

  it('an empty list replaces them; no previous gives the answer itself', () => {
    const empty = Activity.fromJson(visit({ tasks: [] }));
    // `toBe` asks for the same object: when there is nothing to merge, no new record is built.
    expect(empty.withTasksFrom(previous)).toBe(empty);
    const bare = Activity.fromJson(visit());
    expect(bare.withTasksFrom(undefined)).toBe(bare);
  });
});

describe('ActivityTask', () => {
  // The text is trimmed before it is shown, and blank text counts as no text. The photo row proves
  // that `result.text` matters for notes alone.
  it.each([
    ['a note with text', task({ result: { text: '  Görüşüldü ' }, summary: 'S' }), 'Görüşüldü'],
    ['a note with blank text', task({ result: { text: '  ' }, summary: 'S' }), 'S'],
    ['a note without a result', task({ summary: 'S' }), 'S'],
    [
      'a photo with a text result',
      task({ kind: 'photo', result: { text: 'x' }, summary: 'S' }),
      'S',
    ],
    ['no summary', task({ kind: 'survey' }), undefined],
  ])('caption of %s', (_n, json, caption) => {
    expect(ActivityTask.fromJson(json).caption).toBe(caption);
  });

  it('result: absent and null are none; config is a copy', () => {
    expect(ActivityTask.fromJson(task()).result).toBeUndefined();
    expect(ActivityTask.fromJson(task({ result: null })).result).toBeUndefined();
    const config = { module: 'form', nested: { a: 1 } };
    const parsed = ActivityTask.fromJson(task({ config }));
    // Changes the source after parsing, one level down. A shallow copy would share `nested` and
    // show 2 here.
    config.nested.a = 2;
    expect(parsed.config).toEqual({ module: 'form', nested: { a: 1 } });
    // A null config becomes an empty map, unlike a null result, which stays none so that "nothing
    // submitted" remains visible.
    expect(ActivityTask.fromJson(task({ config: null })).config).toEqual({});
  });
});

describe('catalogue records', () => {
  it('read and write back', () => {
    const type = { id: 3, key: 'visit', name: 'Ziyaret', requires_customer: true };
    const template = {
      id: 1,
      name: 'Standart',
      type: 'visit',
      activity_type_id: 3,
      items: [{ kind: 'note', title: 'Not', is_required: false }],
      is_default: true,
    };
    // These records hold no dates or fractions, so the output can be compared with the input
    // itself.
    expect(ActivityType.fromJson(type).toJson()).toEqual(type);
    expect(ActivityTemplate.fromJson(template).toJson()).toEqual(template);
    expect(DeleteReason.fromJson({ code: 'other', label: 'Diğer' }).toJson()).toEqual({
      code: 'other',
      label: 'Diğer',
    });
    expect(ActivityTemplate.fromJson({ ...template, items: null, is_default: null })).toMatchObject(
      {
        items: [],
        isDefault: false,
      },
    );
  });

  // Each row wraps its read in a function, so the error is thrown inside `expect` and not while
  // the table is being built.
  it.each([
    ['type without requires_customer', () => ActivityType.fromJson({ id: 1, key: 'v', name: 'V' })],
    [
      'template item with a text flag',
      () => ActivityTemplateItem.fromJson({ kind: 'n', title: 't', is_required: 'no' }),
    ],
    [
      'template with a bad item',
      () =>
        ActivityTemplate.fromJson({ id: 1, name: 'n', type: 't', activity_type_id: 1, items: [1] }),
    ],
    ['reason without label', () => DeleteReason.fromJson({ code: 'x' })],
  ])('refuses a %s', (_n, read) => {
    expect(read).toThrow();
  });
});

describe('ActivityTemplateDefault', () => {
  // Takes the type id before the type name, the reverse of the constructor's order.
  const tpl = (id: number, activityTypeId: number, type: string, isDefault = false) =>
    new ActivityTemplate(id, `T${id}`, type, activityTypeId, [], isDefault);
  // A and B can be found by type id 1 or 3 but not by name. C has type id 9, which no type below
  // uses, so only its name, compared in lower case, can select it.
  const A = tpl(1, 1, 'genel');
  const B = tpl(2, 3, 'özel');
  const C = tpl(3, 9, 'Ziyaret');
  const visitType = (id: number) => new ActivityType(id, 'visit', 'Ziyaret', true);

  // In the second row type 8 has no template, so the search goes on to type 1 and finds A. In the
  // fifth, type 3 would match B, but its key is "call", so it is skipped and the first template is
  // left.
  it.each([
    ['the type id of a "visit" type', [A, B, C], [visitType(3)], B],
    ['the first "visit" type that has templates', [A, B, C], [visitType(8), visitType(1)], A],
    ['the type name without types', [A, B, C], [], C],
    ['the one marked default first', [tpl(1, 1, 'genel', true), B, C], [visitType(3)], 'first'],
    [
      'the first when nothing else matches',
      [A, B],
      [new ActivityType(3, 'call', 'Arama', false)],
      A,
    ],
    ['none without templates', [], [visitType(3)], undefined],
  ])('of: %s', (_n, templates, types, expected) => {
    const found = ActivityTemplateDefault.of(templates, types);
    // The marked template is created inside its row and has no name to refer to, so 'first' stands
    // for whatever sits at index 0.
    expect(found).toBe(expected === 'first' ? templates[0] : expected);
  });

  it('initialId looks only at the default mark, then the first', () => {
    // `of` would pick C here by its name; this form ignores names and types and takes A.
    expect(ActivityTemplateDefault.initialId([A, C])).toBe(1);
    expect(ActivityTemplateDefault.initialId([A, tpl(5, 1, 'x', true)])).toBe(5);
    expect(ActivityTemplateDefault.initialId([])).toBeUndefined();
  });
});

describe('vocabularies', () => {
  // Matching is case-sensitive: "DONE" is unknown, so it keeps its own text as the label and gets
  // a colour that differs from the planned one.
  it.each([
    ['planned', 'Planlandı', 'secondary', 0xff94949f],
    ['in_progress', 'Devam', 'info', 0xff00d3f3],
    ['done', 'Tamamlandı', 'success', 0xff00bba7],
    ['cancelled', 'İptal', 'danger', 0xfffb2b37],
    ['pending', 'Bekliyor', 'secondary', 0xff94949f],
    ['completed', 'Tamamlandı', 'success', 0xff00bba7],
    ['skipped', 'Atlandı', 'warning', 0xffff8804],
    ['DONE', 'DONE', 'secondary', 0xffcbcbcb],
    ['', '', 'secondary', 0xffcbcbcb],
  ])('status %p', (status, label, variant, color) => {
    expect(ActivityStatuses.lookOf(status)).toEqual({ label, variant, color });
  });

  it('groupings are exact', () => {
    // The function is handed to `map` detached, so it must work without its owner as `this`. A
    // cancelled item is not done, yet it does count as a closed visit below.
    expect(['done', 'completed', 'cancelled', 'DONE', ''].map(ActivityStatuses.isDone)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(['done', 'cancelled', 'completed'].map(ActivityStatuses.isClosedVisit)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('channels, check-in methods and task kinds', () => {
    expect(ActivityChannels.keys.map(ActivityChannels.labelFor)).toEqual([
      'Saha',
      'Telefon',
      'E-posta',
      'Diğer',
    ]);
    expect(ActivityChannels.labelFor('fax')).toBe('fax');
    // A plain object lookup would find the inherited `toString` function; an unknown key must come
    // back as its own text.
    expect(ActivityChannels.labelFor('toString')).toBe('toString');
    // The result follows a fixed order, not the order sent, and loses the unknown "face" and the
    // repeated "qr".
    const methods = CheckInMethods.ordered(['signature', 'face', 'qr', 'gps', 'qr']);
    expect(methods).toEqual(['gps', 'qr', 'signature']);
    expect(methods.map(CheckInMethods.nameOf)).toEqual(['Konum', 'QR kodu', 'İmza']);
    expect(ActivityTaskKinds.parse('stock_count')).toBe('stock_count');
    expect(ActivityTaskKinds.parse('video')).toBeUndefined();
  });
});

it('ActivityCheckIn refuses required_methods that is no list', () => {
  expect(() => ActivityCheckIn.fromJson({ required_methods: 'gps' })).toThrow();
});
