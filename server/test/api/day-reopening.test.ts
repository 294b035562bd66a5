import { describe, expect, it, vi } from 'vitest';
import type { DayStatus } from '../../src/day-lock/schemas.js';
import type { DayFigures } from '../../src/reports/schemas.js';
import { seedDay, seedTanks } from '../fixtures/station-day.js';
import { bearer, createUser, dialects, useTestApp, type Refusal, type TestUser } from '../helper.js';

const DAY = '2026-06-05';
const REASON = 'Receipt of the evening shift was missed';
const LOCKED = { message: 'Modification cannot be done on this date' };

describe.each(dialects())('closed day status and reopening on $name', (dialect) => {
  const { t, admin } = useTestApp(dialect);

  const get = (user: TestUser, url: string) => t.app.inject({ url: `/api${url}`, headers: bearer(user.token) });
  const status = async (viewer: TestUser, owner: TestUser, date = DAY) =>
    (await get(viewer, `/DashBoard/DayStatus/${owner.stationId}/${date}`)).json<DayStatus>();
  const reopen = (by: TestUser, owner: TestUser, body: { Reason?: unknown; Date?: string } = {}) =>
    t.app.inject({
      method: 'POST',
      url: '/api/DashBoard/ReopenDay',
      headers: bearer(by.token),
      payload: { BunkId: owner.stationId, Date: DAY, Reason: REASON, ...body },
    });
  const closeDay = async (user: TestUser) =>
    expect((await get(user, `/DashBoard/FixTheRecords/${user.stationId}/${DAY}`)).json()).toBe(true);
  const postReceipt = (user: TestUser) =>
    t.app.inject({
      method: 'POST',
      url: '/api/Receipt',
      headers: bearer(user.token),
      payload: {
        BunkId: user.stationId,
        Date: DAY,
        ReceiptId: 0,
        Perticulars: 'Evening shift',
        Amount: 250,
        ModeOfPament: 'CASH',
        Status: 0,
      },
    });
  const closingAudit = (user: TestUser) =>
    t.db
      .selectFrom('audit_log')
      .selectAll()
      .where('resource', '=', 'closed_days')
      .where('record_id', '=', `${user.stationId}/${DAY}`)
      .orderBy('id')
      .execute();

  /** A station with the seeded day, closed by its own user. */
  async function closedStation(): Promise<TestUser> {
    const user = await createUser(t);
    await seedDay(t.db, user.stationId, await seedTanks(t.db, user.stationId), DAY);
    await closeDay(user);
    return user;
  }

  it('says a date is open, then closed with when and by whom, and offers the reopening to an administrator only', async () => {
    const user = await createUser(t);
    await seedDay(t.db, user.stationId, await seedTanks(t.db, user.stationId), DAY);
    expect(await status(user, user)).toEqual({
      Status: 'OPEN',
      At: null,
      By: null,
      Reason: null,
      CanReopen: false,
      FiguresAsClosed: null,
      OwnerMail: null,
    });

    await closeDay(user);
    const { closed_at } = await t.db
      .selectFrom('closed_days')
      .select('closed_at')
      .where('station_id', '=', user.stationId)
      .executeTakeFirstOrThrow();
    expect(await status(user, user)).toEqual({
      Status: 'CLOSED',
      At: closed_at,
      By: user.userName,
      Reason: null,
      CanReopen: false,
      FiguresAsClosed: true,
      OwnerMail: null,
    });
    expect(await status(admin, user)).toMatchObject({ Status: 'CLOSED', By: user.userName, CanReopen: true });
  });

  it('reopens a closed date with its reason, after which its records change and the day closes again', async () => {
    const user = await closedStation();
    expect((await postReceipt(user)).json()).toEqual(LOCKED);

    const response = await reopen(admin, user, { Reason: `  ${REASON}  ` });
    expect(response.statusCode, response.body).toBe(200);
    const reopened = response.json();
    expect(reopened).toEqual({
      Status: 'REOPENED',
      At: expect.any(String),
      By: admin.userName,
      Reason: REASON,
      CanReopen: false,
      FiguresAsClosed: null,
      OwnerMail: null,
    });
    expect(await status(user, user)).toEqual(reopened);
    expect((await get(user, `/DashBoard/CheckEditable/${user.stationId}/${DAY}`)).json()).toBe(true);

    const [closing, reopening] = await closingAudit(user);
    expect(reopening).toMatchObject({
      action: 'delete',
      user_id: admin.userId,
      reason: REASON,
      station_id: user.stationId,
      date: DAY,
      after: null,
    });
    expect(JSON.parse(reopening!.before!)).toEqual(JSON.parse(closing!.after!));

    expect((await postReceipt(user)).statusCode).toBe(200);
    await closeDay(user);
    expect(await status(user, user)).toMatchObject({ Status: 'CLOSED', By: user.userName });
    expect((await postReceipt(user)).json()).toEqual(LOCKED);
  });

  it("refuses a daily-books user's reopening with 403, of their own station too, and keeps the day closed", async () => {
    const user = await closedStation();
    const response = await reopen(user, user);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ message: 'Only an administrator may do this' });
    expect(await status(user, user)).toMatchObject({ Status: 'CLOSED' });
    expect(await closingAudit(user)).toHaveLength(1);
  });

  it.each<[string, unknown, number, RegExp]>([
    ['a reason of nine characters', 'too short', 400, /^Reason must have at least 10 characters$/],
    ['a reason of spaces around a short word', '   short    ', 400, /at least 10 characters/],
    ['no reason', undefined, 400, /Reason/],
    ['a reason of over 500 characters', 'x'.repeat(501), 400, /Reason/],
  ])('refuses %s and keeps the day closed', async (_case, reason, code, message) => {
    const user = await closedStation();
    const response = await reopen(admin, user, { Reason: reason });
    expect(response.statusCode).toBe(code);
    expect(response.json<Refusal>().message).toMatch(message);
    expect(await status(user, user)).toMatchObject({ Status: 'CLOSED' });
  });

  it('answers a reopening with the status it left, even when a closing of the same day commits right after it', async () => {
    const user = await closedStation();
    // The next transaction to commit is followed at once by a closing of the day, before anything else reads.
    const transaction = t.db.transaction.bind(t.db);
    let closeAfterCommit = true;
    const patched = vi.spyOn(t.db, 'transaction').mockImplementation(() => {
      const builder = transaction();
      return Object.assign(Object.create(builder) as typeof builder, {
        execute: async (work: never) => {
          const result = await builder.execute(work);
          if (closeAfterCommit) {
            closeAfterCommit = false;
            await closeDay(user);
          }
          return result;
        },
      });
    });
    try {
      const response = await reopen(admin, user);
      expect(response.json()).toEqual({
        Status: 'REOPENED',
        At: expect.any(String),
        By: admin.userName,
        Reason: REASON,
        CanReopen: false,
        FiguresAsClosed: null,
        OwnerMail: null,
      });
    } finally {
      patched.mockRestore();
    }
    expect(await status(user, user)).toMatchObject({ Status: 'CLOSED' });
  });

  it('drops the figures kept at closing when the day is reopened, and keeps them anew at the next closing', async () => {
    const user = await closedStation();
    const kept = () => t.db.selectFrom('closed_day_figures').selectAll().where('station_id', '=', user.stationId).execute();
    const [first] = await kept();
    expect(JSON.parse(first!.figures)).toEqual((await get(user, `/DashBoard/DayWiseReport/${user.stationId}/${DAY}`)).json());

    expect((await reopen(admin, user)).statusCode).toBe(200);
    expect(await kept()).toEqual([]);
    expect((await postReceipt(user)).statusCode).toBe(200);
    await closeDay(user);
    const [second] = await kept();
    const receipts = (kept: { figures: string } | undefined) => (JSON.parse(kept!.figures) as DayFigures).Receipts;
    expect(receipts(second)).toBe(receipts(first) + 250);
    expect(second!.digest).not.toBe(first!.digest);
    expect(await status(user, user)).toMatchObject({ Status: 'CLOSED', FiguresAsClosed: true });
  });

  it('answers 409 for a date that is not closed, and writes nothing', async () => {
    const user = await closedStation();
    const response = await reopen(admin, user, { Date: '2026-06-04' });
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ message: 'The date is not closed' });
    expect(await closingAudit(user)).toHaveLength(1);
  });

  it("refuses another station's day status to a user", async () => {
    const owner = await closedStation();
    const stranger = await createUser(t);
    expect((await get(stranger, `/DashBoard/DayStatus/${owner.stationId}/${DAY}`)).statusCode).toBe(403);
  });
});
