/*
 * Runs PlanVisitSaver through an ActivitiesApi over a FakeHttpClient, so the checks fall on the
 * requests sent and on the dates handed to onCreated. The saver tests script their replies first,
 * run saveAll over a weekly series, then compare both sides. PlanVisitCreatedDates is tested
 * alone, without a client. The expected texts carry +03:00, so the tests need a local zone with
 * that offset in March 2026.
 */
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { ActivitiesApi } from '@/features/activities/data/activities_api';
import { ActivityException } from '@/core/network/app_exception';

import { PlanVisitCreatedDates, PlanVisitSaver } from './plan_visit_saver';

const visit = { id: 1, title: 'Ziyaret', status: 'planned' };
const base = { template_id: 3, customer_id: 11, status: 'planned', channel: 'physical' };
/**
 * Months count from 0 here, so 2 is March: four Mondays, each at 14:30 local time.
 */
const weekly = [2, 9, 16, 23].map((day) => new Date(2026, 2, day, 14, 30));

beforeEach(async () => {
  await SessionStorage.saveToken('test-token');
});

function bodies(client: FakeHttpClient): unknown[] {
  return client.requests.map((r) => JSON.parse(String(r.body)));
}

describe('PlanVisitSaver', () => {
  it('posts one visit per date, in order, each with its local start and offset', async () => {
    const client = new FakeHttpClient();
    // One reply serves all four posts, because saveAll does not use the visit that create returns.
    client.fallbackReply = { status: 201, body: JSON.stringify({ data: visit }) };
    const created: Date[] = [];
    await new PlanVisitSaver(new ActivitiesApi(client)).saveAll(base, weekly, (d) =>
      created.push(d),
    );
    expect(client.requests.map((r) => [r.method, new URL(r.url).pathname])).toEqual(
      Array(4).fill(['POST', '/api/v1/activities']),
    );
    expect(bodies(client).map((b) => (b as { starts_at: string }).starts_at)).toEqual([
      '2026-03-02T14:30:00+03:00',
      '2026-03-09T14:30:00+03:00',
      '2026-03-16T14:30:00+03:00',
      '2026-03-23T14:30:00+03:00',
    ]);
    // Comparing the whole body shows that starts_at is the only field added to the base.
    expect(bodies(client)[0]).toEqual({ ...base, starts_at: '2026-03-02T14:30:00+03:00' });
    expect(created).toEqual(weekly);
  });

  it('stops at the first failure and passes it on; the visits before it count as created', async () => {
    const client = new FakeHttpClient();
    client
      .reply(201, { data: visit })
      .reply(201, { data: visit })
      .reply(500, { message: 'Tatil günü ziyaret planlanamaz.' });
    const created: Date[] = [];
    const run = new PlanVisitSaver(new ActivitiesApi(client)).saveAll(base, weekly, (d) =>
      created.push(d),
    );
    await expect(run).rejects.toEqual(new ActivityException('Tatil günü ziyaret planlanamaz.'));
    // The third request went out and failed, so the fourth date was never sent. onCreated runs
    // only after a successful await, which leaves two dates.
    expect(client.requests).toHaveLength(3);
    expect(created).toEqual(weekly.slice(0, 2));
  });

  it('counts a 2xx answer that does not read as created and goes on', async () => {
    const client = new FakeHttpClient();
    // The first create rejects although its status is 201. The saver swallows that one error,
    // still reports the date and posts the next.
    client.reply(201, 'not json').reply(201, { data: visit });
    const created: Date[] = [];
    await new PlanVisitSaver(new ActivitiesApi(client)).saveAll(base, weekly.slice(0, 2), (d) =>
      created.push(d),
    );
    expect(created).toEqual(weekly.slice(0, 2));
  });
});

describe('PlanVisitCreatedDates', () => {
  it('leaves out the dates created for the same customer only', () => {
    const created = new PlanVisitCreatedDates();
    created.record(11, weekly[0]);
    // A new Date object with the same instant: the record is keyed by the ISO text, not by object
    // identity.
    created.record(11, new Date(weekly[1].getTime()));
    expect(created.remaining(11, weekly)).toEqual(weekly.slice(2));
    expect(created.remaining(12, weekly)).toEqual(weekly);
    // The same day at another time is another visit.
    expect(created.has(11, new Date(2026, 2, 2, 15, 0))).toBe(false);
  });
});
