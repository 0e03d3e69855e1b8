/*
 * Checks which screen target a notification's data map leads to and when the router opens it. The
 * first suite feeds data straight to the mapping function. The second drives a router core built
 * by `routerWith`, whose fakes read one mutable `state` object. A test changes that object between
 * calls to play a sign-in or a navigator becoming ready, then reads `opened` to see which targets
 * came out and in what order.
 */
import {
  type NotificationData,
  NotificationRouterCore,
  type NotificationTarget,
  notificationTarget,
} from './notification_router';

describe('notificationTarget', () => {
  // Ids appear both as numbers and as digit texts, since 17 and '17' must give the same target.
  // The cancelled event's rule has no id key, so even the id 'x' opens the calendar, while a
  // reminder without its id falls through to the inbox.
  it.each<[NotificationData, NotificationTarget]>([
    [
      { action_type: 'form_response_reviewed', form_id: 4 },
      { kind: 'form', id: 4 },
    ],
    [
      { action_type: 'ticket_assigned', ticket_id: 17 },
      { kind: 'ticket', id: 17 },
    ],
    [
      { action_type: 'ticket_status_changed', ticket_id: '17' },
      { kind: 'ticket', id: 17 },
    ],
    [
      { action_type: 'ticket_commented', ticket_id: 17 },
      { kind: 'ticket', id: 17 },
    ],
    [
      { action_type: 'expense_approved', expense_id: '9' },
      { kind: 'expense', id: 9 },
    ],
    [
      { action_type: 'expense_rejected', expense_id: 9 },
      { kind: 'expense', id: 9 },
    ],
    [
      { action_type: 'knowledge_article_submitted', knowledge_article_id: 3 },
      { kind: 'knowledgeArticle', id: 3 },
    ],
    [
      { action_type: 'knowledge_article_published', knowledge_article_id: 3 },
      { kind: 'knowledgeArticle', id: 3 },
    ],
    [
      { action_type: 'knowledge_article_rejected', knowledge_article_id: '3' },
      { kind: 'knowledgeArticle', id: 3 },
    ],
    [{ action_type: 'calendar_event_cancelled', calendar_event_id: 5 }, { kind: 'calendar' }],
    [{ action_type: 'calendar_event_cancelled', calendar_event_id: 'x' }, { kind: 'calendar' }],
    [
      { action_type: 'calendar_event_created', calendar_event_id: 5 },
      { kind: 'calendarEvent', id: 5 },
    ],
    [
      { action_type: 'calendar_event_updated', calendar_event_id: 5 },
      { kind: 'calendarEvent', id: 5 },
    ],
    [
      { action_type: 'calendar_event_reminder', calendar_event_id: '5' },
      { kind: 'calendarEvent', id: 5 },
    ],
    [{ action_type: 'calendar_event_reminder' }, { kind: 'inbox' }],
    [{ action_type: 'announcement' }, { kind: 'inbox' }],
    [{ title: 'no action' }, { kind: 'inbox' }],
  ])('%j opens %j', (data, target) => {
    expect(notificationTarget(data)).toEqual(target);
  });

  // Each value arrives with an action that matches the ticket rule, so only the id can send it to
  // the inbox. '17abc' shows that leading digits are not enough, and 0 that the id must be above
  // zero.
  it.each(['abc', '17abc', '1.5', 1.5, '-3', 0, '0', '', ' 17', '1e3', '../2', null, true])(
    'sends a malformed id %j to the inbox, never to a record',
    (id) => {
      expect(notificationTarget({ action_type: 'ticket_commented', ticket_id: id })).toEqual({
        kind: 'inbox',
      });
    },
  );
});

/**
 * The fakes close over `state` itself and read it on each call, so a test has to change the very
 * object it passed in.
 */
function routerWith(state: { navigator: boolean; signedIn: boolean; launch?: NotificationData }) {
  const opened: NotificationTarget[] = [];
  // A jest mock, so that a test can count the launch queries or make one of them reject.
  const launchData = jest.fn(async () => state.launch ?? null);
  const router = new NotificationRouterCore({
    hasNavigator: () => state.navigator,
    isLoggedIn: async () => state.signedIn,
    launchData,
    open: (target) => opened.push(target),
  });
  return { router, opened, launchData };
}

describe('NotificationRouterCore', () => {
  it('opens at once with a navigator and a session', async () => {
    const { router, opened } = routerWith({ navigator: true, signedIn: true });
    await router.handleNotificationTap({ action_type: 'expense_rejected', expense_id: 9 });
    expect(opened).toEqual([{ kind: 'expense', id: 9 }]);
    // Nothing may stay kept after a direct opening, or the next `consumeLaunchTap` would open the
    // same tap again.
    expect(router.pendingTap).toBeUndefined();
  });

  // Each row breaks just one of the two conditions, which shows that either alone is enough to
  // keep the tap.
  it.each([
    ['no navigator', { navigator: false, signedIn: true }],
    ['nobody signed in', { navigator: true, signedIn: false }],
  ])('keeps the last tap with %s and opens it once after sign-in', async (_, start) => {
    // A copy, so that setting the flags below leaves the table row unchanged.
    const state = { ...start };
    const { router, opened } = routerWith(state);
    await router.handleNotificationTap({ action_type: 'ticket_assigned', ticket_id: 1 });
    await router.handleNotificationTap({ action_type: 'ticket_commented', ticket_id: 2 });
    expect(opened).toEqual([]);

    Object.assign(state, { navigator: true, signedIn: true });
    // The first call finds no launch message, opens ticket 2 and clears the kept tap; the second
    // then has nothing to open, so the list stays at one entry.
    await router.consumeLaunchTap();
    await router.consumeLaunchTap();
    expect(opened).toEqual([{ kind: 'ticket', id: 2 }]);
  });

  it('opens the launch message once per process, in place of an older kept tap', async () => {
    const state = {
      navigator: true,
      signedIn: false,
      launch: { action_type: 'form_response_reviewed', form_id: 4 },
    };
    const { router, opened, launchData } = routerWith(state);
    // Nobody is signed in yet, so expense 3 is kept rather than opened.
    await router.handleNotificationTap({ action_type: 'expense_approved', expense_id: 3 });
    state.signedIn = true;
    // The launch message goes through `handleNotificationTap`, which clears the kept tap when it
    // opens; form 4 therefore opens and expense 3 is dropped.
    await router.consumeLaunchTap();
    expect(opened).toEqual([{ kind: 'form', id: 4 }]);
    // A later sign-in shows a new home: the launch message is not asked for again.
    await router.consumeLaunchTap();
    expect(launchData).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });

  it('swallows a failing launch query and still opens the kept tap', async () => {
    const state = { navigator: false, signedIn: true };
    const { router, opened, launchData } = routerWith(state);
    // Rejects a single time. The router catches it around the launch step only, so the code that
    // opens ticket 8 still runs.
    launchData.mockRejectedValueOnce(new Error('no push service'));
    await router.handleNotificationTap({ action_type: 'ticket_assigned', ticket_id: 8 });
    state.navigator = true;
    await expect(router.consumeLaunchTap()).resolves.toBeUndefined();
    expect(opened).toEqual([{ kind: 'ticket', id: 8 }]);
  });
});
