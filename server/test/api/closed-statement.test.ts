/*
 * Checks that no change made elsewhere alters the statement of a closed day. A day's sales are
 * differences between its meter readings and the previous ones, so editing one day can reach into
 * the next day that has readings. books builds the same station for each case and closes two days;
 * closedDays then captures what those days show before and after an attempted change. Refused
 * changes must answer 409 naming the affected day, while accepted ones must leave both captures
 * equal, and the last cases cover reopening and the day's history.
 */
import { describe, expect, it } from 'vitest';
import { enterReadings, enterStock, readingStructure, withReadings } from '../fixtures/entered-through-api.js';
import { DIESEL, PETROL, seedTanks } from '../fixtures/station-day.js';
import type { DayStatus } from '../../src/day-lock/schemas.js';
import type { DayHistory } from '../../src/history/schemas.js';
import type { MeterReadingRecord } from '../../src/readings/schemas.js';
import type { DailyReport } from '../../src/reports/schemas.js';
import { auditRowCount, callApi, createUser, dialects, useTestApp, type Answer, type Method, type TestUser } from '../helper.js';

/*
 * A closed day's statement stays as it was closed, whichever way a change would reach it. The books
 * of every case: PETROL (P1, P2) read on the 1st (open), the 2nd (closed), the 4th (closed) and
 * the 5th (open), nothing on the 3rd (a gap day); DIESEL read on the 1st only; a bank amount and a
 * balance forward on the 2nd.
 */

const EARLIER_OPEN = '2026-06-01';
const FIRST_CLOSED = '2026-06-02';
const GAP = '2026-06-03';
const SECOND_CLOSED = '2026-06-04';
const LATER_OPEN = '2026-06-05';
/**
 * In date order, and closedDays returns its results in the same order: index 0 is the first closed
 * day and index 1 the second.
 */
const CLOSED_DAYS = [FIRST_CLOSED, SECOND_CLOSED];
const REASON = 'The morning reading was mistyped';

/**
 * The date is that of the day whose statement would move, which need not be the date of the record
 * being changed. A change of a closed day's own readings gets a different message, checked further
 * down.
 */
const closedMessage = (date: string) => ({ message: `Day ${date} is closed: this change would alter its statement` });

type Send = (method: Method, url: string, payload?: unknown) => Promise<Answer>;

/** A record the server saved, by its id. */
interface Saved {
  id: number;
}

interface Books {
  user: TestUser;
  send: Send;
  bankId: number;
  balanceForwardId: number;
}

describe.each(dialects())('closed statements on $name', (dialect) => {
  const { t, admin } = useTestApp(dialect);

  // Binds a user once, so that the same helpers can act as the station's owner or, for reopening a
  // day, as the admin.
  const sender =
    (user: TestUser): Send =>
    (method, url, payload) =>
      callApi(t, user, method, url, payload);

  // The order matters: the readings and both cash records have to be in place before the days are
  // closed, since afterwards the server would refuse them. A new user each time keeps the cases
  // from sharing a station.
  async function books(): Promise<Books> {
    const user = await createUser(t);
    const send = sender(user);
    await seedTanks(t.db, user.stationId);
    // The two numbers are the meters of P1 and P2. By the first closed day they reach 1100 and
    // 550, so 100 + 50 = 150 litres are sold.
    await enterReadings(t, user, PETROL, EARLIER_OPEN, [1000, 500]);
    await enterReadings(t, user, DIESEL, EARLIER_OPEN, [3000]);
    await enterReadings(t, user, PETROL, FIRST_CLOSED, [1100, 550]);
    await enterReadings(t, user, PETROL, SECOND_CLOSED, [1200.5, 600]);
    await enterReadings(t, user, PETROL, LATER_OPEN, [1300, 650]);
    const bank = await send('POST', '/Banking', {
      BunkId: user.stationId,
      Date: FIRST_CLOSED,
      id: 0,
      Amount: 4000,
      Status: 0,
      ModeOfPament: 'CASH',
    });
    const forward = await send('POST', '/BalanceForward', {
      BunkId: user.stationId,
      Date: FIRST_CLOSED,
      id: 0,
      Amount: 1000.01,
      Status: 0,
    });
    // This GET closes the day and answers true. The check matters because a day left open by
    // mistake would make the refusal cases fail for the wrong reason.
    for (const date of CLOSED_DAYS) expect((await send('GET', `/DashBoard/FixTheRecords/${user.stationId}/${date}`)).json()).toBe(true);
    return { user, send, bankId: bank.json<Saved>().id, balanceForwardId: forward.json<Saved>().id };
  }

  /** Everything a closed day shows: its statement as the server sends it, byte for byte, and its figures as closed. */
  async function closedDays({ user, send }: Books) {
    // Promise.all keeps the order of CLOSED_DAYS whichever request ends first. figures is
    // undefined for a day without a stored row, which is how the cases recognise a reopened day.
    return Promise.all(
      CLOSED_DAYS.map(async (date) => ({
        statement: (await send('GET', `/DashBoard/DayWiseReport/${user.stationId}/${date}`)).body,
        figures: await t.db
          .selectFrom('closed_day_figures')
          .selectAll()
          .where('station_id', '=', user.stationId)
          .where('date', '=', date)
          .executeTakeFirst(),
        asClosed: (await send('GET', `/DashBoard/DayStatus/${user.stationId}/${date}`)).json<DayStatus>().FiguresAsClosed,
      })),
    );
  }

  const auditRows = () => auditRowCount(t.db);

  // Fetches the stored record of the date and puts the new readings into it, as the PUT takes a
  // whole record. The fuel type must have readings on that date, or stored is undefined.
  async function correctReadings(b: Books, typeId: number, date: string, readings: number[]) {
    const stored = (await b.send('GET', `/MeterReading/${b.user.stationId}/${date}`))
      .json<MeterReadingRecord[]>()
      .find((record) => record.Type.TypeId === typeId);
    return b.send('PUT', '/MeterReading', withReadings(stored!, readings));
  }
  const deleteReadings = (b: Books, typeId: number, date: string) =>
    b.send('POST', '/MeterReading/Delete', { BunkId: b.user.stationId, Type: { TypeId: typeId }, Date: `${date}T00:00:00` });
  // Starts from the structure the server offers for an empty date, then sets Date to the short
  // form before posting.
  async function newReadings(b: Books, typeId: number, date: string, readings: number[]) {
    return b.send('POST', '/MeterReading', withReadings({ ...(await readingStructure(t, b.user, typeId, date)), Date: date }, readings));
  }
  const bankAmount = (b: Books, date: string) =>
    b.send('POST', '/Banking', { BunkId: b.user.stationId, Date: date, id: 0, Amount: 10, Status: 0, ModeOfPament: 'CASH' });
  // Only the admin's token is used for this, and a reason goes with it. The status is checked here
  // because the cases go on to expect a 409, which a failed reopening could otherwise cause by
  // itself.
  async function reopenFirstClosed(b: Books) {
    const reopened = await sender(admin)('POST', '/DashBoard/ReopenDay', { BunkId: b.user.stationId, Date: FIRST_CLOSED, Reason: REASON });
    expect(reopened.statusCode, reopened.body).toBe(200);
  }

  // Each row holds a name, the change and the closed day that must be named. Lowering P2 on the
  // 1st from 500 to 400 would turn its sale on the 2nd from 50 into 150 litres; at 499.99 the
  // shift is a mere 0.01 and is refused too. Readings of 1150 and 575 on the gap day would cut the
  // sale of the 4th from 150.5 to 50.5 + 25 = 75.5 litres. In the rows with a reopening, the comma
  // expression awaits it first and returns the answer of the change.
  it.each<[string, (b: Books) => Promise<{ statusCode: number; json(): unknown }>, string]>([
    ['correcting the readings of an earlier open day', (b) => correctReadings(b, PETROL, EARLIER_OPEN, [1000, 400]), FIRST_CLOSED],
    ['correcting one dispenser of an earlier open day', (b) => correctReadings(b, PETROL, EARLIER_OPEN, [1000, 499.99]), FIRST_CLOSED],
    ['deleting the readings of an earlier open day', (b) => deleteReadings(b, PETROL, EARLIER_OPEN), FIRST_CLOSED],
    ['entering readings on a gap day between closed days', (b) => newReadings(b, PETROL, GAP, [1150, 575]), SECOND_CLOSED],
    [
      'correcting a reopened day whose next reading is a later closed day',
      async (b) => (await reopenFirstClosed(b), correctReadings(b, PETROL, FIRST_CLOSED, [1111, 550])),
      SECOND_CLOSED,
    ],
    [
      'deleting the readings of a reopened day',
      async (b) => (await reopenFirstClosed(b), deleteReadings(b, PETROL, FIRST_CLOSED)),
      SECOND_CLOSED,
    ],
    ['a bank amount on a closed date', (b) => bankAmount(b, SECOND_CLOSED), SECOND_CLOSED],
    ['correcting a bank amount of a closed date', (b) => b.send('PUT', `/Banking/${b.bankId}`, { Amount: 3990 }), FIRST_CLOSED],
    ['moving a bank amount off a closed date', (b) => b.send('PUT', `/Banking/${b.bankId}`, { Date: GAP }), FIRST_CLOSED],
    [
      'moving a bank amount onto a closed date',
      async (b) => b.send('PUT', `/Banking/${(await bankAmount(b, GAP)).json<Saved>().id}`, { Date: SECOND_CLOSED }),
      SECOND_CLOSED,
    ],
    ['deleting a bank amount of a closed date', (b) => b.send('DELETE', `/Banking/${b.bankId}`), FIRST_CLOSED],
    [
      'a balance forward on a closed date',
      (b) => b.send('POST', '/BalanceForward', { BunkId: b.user.stationId, Date: SECOND_CLOSED, id: 0, Amount: 10, Status: 0 }),
      SECOND_CLOSED,
    ],
    [
      'correcting a balance forward of a closed date',
      (b) => b.send('PUT', `/BalanceForward/${b.balanceForwardId}`, { Amount: 1010.01 }),
      FIRST_CLOSED,
    ],
    ['deleting a balance forward of a closed date', (b) => b.send('DELETE', `/BalanceForward/${b.balanceForwardId}`), FIRST_CLOSED],
  ])('refuses %s, naming the closed day, and leaves every closed statement as it was', async (_case, change, named) => {
    const b = await books();
    // Taken before change runs, so for the rows that reopen the first day this still shows both
    // days closed.
    const before = await closedDays(b);
    // Each case's own preparation (a reopening, a record on an open date) is audited before the attempt.
    const response = await change(b);
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual(closedMessage(named));
    const after = await closedDays(b);
    // A reopened day's statement is no longer closed; every day still closed is untouched.
    for (const [i, day] of after.entries()) if (day.figures) expect(day).toEqual(before[i]);
    expect(after.filter((day) => day.figures).every((day) => day.asClosed === true)).toBe(true);
  });

  // These changes touch no difference that a closed statement is built on. Readings of 31 May only
  // affect the 1st, which is open, DIESEL has no later readings, and PETROL on the 5th comes after
  // both closed days. enterStock does not return an answer, so its row supplies a status of its
  // own once the entry has gone through.
  it.each<[string, (b: Books) => Promise<{ statusCode: number; body: string }>]>([
    ['readings before the first reading of all, whose next reading day is open', (b) => newReadings(b, PETROL, '2026-05-31', [900, 450])],
    ['a correction of an earlier open day that changes no reading', (b) => correctReadings(b, PETROL, EARLIER_OPEN, [1000, 500])],
    ["a fuel type's readings whose next reading day is open", (b) => correctReadings(b, DIESEL, EARLIER_OPEN, [2999])],
    ['readings after the last closed day', (b) => correctReadings(b, PETROL, LATER_OPEN, [1400, 700])],
    ['a bank amount on an open date', (b) => bankAmount(b, GAP)],
    [
      'tank stock of a closed date',
      (b) => enterStock(t, b.user, PETROL, FIRST_CLOSED, [[12000, 0]]).then(() => ({ statusCode: 200, body: '' })),
    ],
  ])('takes %s and leaves the closed statements as they were', async (_case, change) => {
    const b = await books();
    const before = await closedDays(b);
    const response = await change(b);
    expect(response.statusCode, response.body).toBe(200);
    // Both days are still closed in these cases, so the captures are compared whole, statement
    // text included.
    expect(await closedDays(b)).toEqual(before);
  });

  it('keeps a refused change out of the books: the readings and the audit trail stay as they were', async () => {
    const b = await books();
    const readings = () =>
      t.db
        .selectFrom('meter_readings')
        .select(['dispenser_id', 'date', 'reading'])
        .where('station_id', '=', b.user.stationId)
        .orderBy('id')
        .execute();
    // Read after books has finished, so that its own entries are part of the starting point.
    const [stored, audited] = [await readings(), await auditRows()];
    expect((await newReadings(b, PETROL, GAP, [1150, 575])).statusCode).toBe(409);
    expect((await deleteReadings(b, PETROL, EARLIER_OPEN)).statusCode).toBe(409);
    expect(await readings()).toEqual(stored);
    // The audit count covers the whole database and not just this station, so the check needs
    // nothing else to write between the two readings.
    expect(await auditRows()).toBe(audited);
  });

  it('still answers a change of the closed day itself with the day lock', async () => {
    const b = await books();
    // The 2nd is itself closed and its correction would also move the 4th, yet the answer is the
    // day lock's message: that check wins over the one for later statements.
    const response = await correctReadings(b, PETROL, FIRST_CLOSED, [1111, 550]);
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ message: 'Modification cannot be done on this date' });
  });

  it('reopens one day alone: once the later closed day is reopened too, the correction goes through, and each closes anew', async () => {
    const b = await books();
    await reopenFirstClosed(b);
    // The second day must still be locked after the first is reopened, since each reopening counts
    // for one date.
    expect((await b.send('GET', `/DashBoard/CheckEditable/${b.user.stationId}/${SECOND_CLOSED}`)).json()).toBe(false);
    expect(
      (await sender(admin)('POST', '/DashBoard/ReopenDay', { BunkId: b.user.stationId, Date: SECOND_CLOSED, Reason: REASON })).statusCode,
    ).toBe(200);
    // Goes through only now that both days are open. P1 at 1111 instead of 1100 gives the first
    // day 11 litres more and the second 11 fewer.
    const corrected = await correctReadings(b, PETROL, FIRST_CLOSED, [1111, 550]);
    expect(corrected.statusCode, corrected.body).toBe(200);

    for (const date of CLOSED_DAYS) expect((await b.send('GET', `/DashBoard/FixTheRecords/${b.user.stationId}/${date}`)).json()).toBe(true);
    const [first, second] = await closedDays(b);
    // The figures stored at closing must match the statement sent now. Both are parsed first, so a
    // difference in the order of keys does not count.
    expect(JSON.parse(first!.figures!.figures)).toEqual(JSON.parse(first!.statement));
    // 1200.50 − 1111 + 600 − 550 on the second closed day now.
    expect((JSON.parse(second!.figures!.figures) as DailyReport).yesterdaySales[0]?.LitersSold).toBe(139.5);
    expect([first!.asClosed, second!.asClosed]).toEqual([true, true]);
  });

  it("shows a change of the next day's tank stock in a closed day's history, since it moves that day's loss or gain", async () => {
    const b = await books();
    // The gap day is open, so its stock can be entered although the day before is closed. Its
    // opening stock is what the closed day's tank calculation ends with.
    await enterStock(t, b.user, PETROL, GAP, [[15000, 0]]);
    const history = (await b.send('GET', `/DashBoard/DayHistory/${b.user.stationId}/${FIRST_CLOSED}`)).json<DayHistory>();
    // The entry belongs to another date than the history it appears in, so its title carries that
    // date. In the gap day's own history, checked below, the same entry is titled without one.
    expect(history.Changes[0]).toMatchObject({
      Record: 'Tank stock of PETROL of 03/Jun/2026',
      Action: 'created',
      Lines: ['Date: 03/Jun/2026', 'Opening Stock T1: 15000', 'Yesterday Receipts T1: 0'],
    });
    const ofGap = (await b.send('GET', `/DashBoard/DayHistory/${b.user.stationId}/${GAP}`)).json<DayHistory>();
    expect(ofGap.Changes[0]).toMatchObject({ Record: 'Tank stock of PETROL', Action: 'created' });
  });
});
