import { describe, expect, it } from 'vitest';
import { HISTORY_PAGE_SIZE } from '../../src/history/day-history.js';
import type { MeterReadingRecord } from '../../src/readings/schemas.js';
import { enterReadings, withReadings } from '../fixtures/entered-through-api.js';
import { PETROL, seedTanks } from '../fixtures/station-day.js';
import { callApi, createUser, dialects, useTestApp, type Method, type TestUser } from '../helper.js';

const DAY = '2026-06-05';
const NEXT_DAY = '2026-06-06';

interface Change {
  Id: number;
  At: string;
  User: string | null;
  Record: string;
  Action: string;
  Lines: string[];
}

describe.each(dialects())('change history of a day on $name', (dialect) => {
  const { t } = useTestApp(dialect);

  const send = (user: TestUser, method: Method, url: string, payload?: object) => callApi(t, user, method, url, payload);
  const history = (viewer: TestUser, owner: TestUser, date = DAY, query = '') =>
    send(viewer, 'GET', `/DashBoard/DayHistory/${owner.stationId}/${date}${query}`);
  const changesOf = async (viewer: TestUser, owner: TestUser, date = DAY) => {
    const response = await history(viewer, owner, date);
    expect(response.statusCode, response.body).toBe(200);
    return response.json<{ Changes: Change[]; Next: number | null }>().Changes;
  };
  const shown = (changes: Change[]) => changes.map(({ User, Record, Action, Lines }) => ({ User, Record, Action, Lines }));

  async function postCardAmount(user: TestUser, Date: string, Amount: number): Promise<number> {
    const response = await send(user, 'POST', '/CardAmount', { BunkId: user.stationId, Date, id: 0, Amount, Status: 0, Editable: true });
    expect(response.statusCode, response.body).toBe(200);
    return response.json<{ id: number }>().id;
  }

  /** A day of a station entered through the API: readings entered then corrected, and a card amount entered then deleted. */
  async function enteredDay() {
    const user = await createUser(t);
    await seedTanks(t.db, user.stationId);
    await enterReadings(t, user, PETROL, DAY, [1000, 20.25]);
    const stored = (await send(user, 'GET', `/MeterReading/${user.stationId}/${DAY}`)).json<MeterReadingRecord[]>()[0]!;
    expect((await send(user, 'PUT', '/MeterReading', withReadings(stored, [1234.56, 20.25]))).statusCode).toBe(200);
    const card = await postCardAmount(user, DAY, 500.5);
    expect((await send(user, 'DELETE', `/CardAmount/${card}`)).statusCode).toBe(200);
    return user;
  }

  it('lists every change of the day newest first, in words, each with its time and user', async () => {
    const user = await enteredDay();
    const changes = await changesOf(user, user);
    expect(shown(changes)).toEqual([
      { User: user.userName, Record: 'Card amount', Action: 'deleted', Lines: ['Date: 05/Jun/2026', 'Amount: 500.5'] },
      { User: user.userName, Record: 'Card amount', Action: 'created', Lines: ['Date: 05/Jun/2026', 'Amount: 500.5'] },
      { User: user.userName, Record: 'Meter readings of PETROL', Action: 'changed', Lines: ['Meter reading P1: 1000 → 1234.56'] },
      {
        User: user.userName,
        Record: 'Meter readings of PETROL',
        Action: 'created',
        Lines: ['Meter reading P1: 1000', 'Meter reading P2: 20.25'],
      },
    ]);
    const times = changes.map((change) => change.At);
    expect(times.every((at) => !Number.isNaN(Date.parse(at)))).toBe(true);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it("leaves out other dates, other stations and the station's undated records, and never shows a password or raw JSON", async () => {
    const user = await enteredDay();
    const neighbour = await enteredDay();
    await postCardAmount(user, NEXT_DAY, 75);
    const changed = await send(user, 'POST', '/token/ChangePassword', {
      BunkId: user.stationId,
      PreviousPassword: user.password,
      NewPassword: 'new-secret',
      ReEnterPassword: 'new-secret',
    });
    expect(changed.json()).toBe(true);

    const response = await history(user, user);
    expect(response.json<{ Changes: Change[] }>().Changes).toHaveLength(4);
    expect(response.body).not.toMatch(/password|scrypt|new-secret|station_id|\{\\"/i);
    expect(shown(await changesOf(user, user, NEXT_DAY))).toEqual([
      { User: user.userName, Record: 'Card amount', Action: 'created', Lines: ['Date: 06/Jun/2026', 'Amount: 75'] },
    ]);
    expect(await changesOf(neighbour, neighbour)).toHaveLength(4);
  });

  it('shows a record moved to another date on both days', async () => {
    const user = await createUser(t);
    const card = await postCardAmount(user, DAY, 40);
    const moved = await send(user, 'PUT', `/CardAmount/${card}`, {
      BunkId: user.stationId,
      Date: NEXT_DAY,
      id: card,
      Amount: 40,
      Status: 0,
    });
    expect(moved.statusCode, moved.body).toBe(200);
    const move = { User: user.userName, Record: 'Card amount', Action: 'changed', Lines: ['Date: 05/Jun/2026 → 06/Jun/2026'] };
    expect(shown(await changesOf(user, user, DAY))).toEqual([move, expect.objectContaining({ Action: 'created' })]);
    expect(shown(await changesOf(user, user, NEXT_DAY))).toEqual([move]);
  });

  it('shows the closing and the reopening of the day with its reason, to an administrator of any station', async () => {
    const admin = await createUser(t, { role: 'ADMIN' });
    const user = await enteredDay();
    expect((await send(user, 'GET', `/DashBoard/FixTheRecords/${user.stationId}/${DAY}`)).json()).toBe(true);
    const reason = 'The card amount was deleted by mistake';
    expect((await send(admin, 'POST', '/DashBoard/ReopenDay', { BunkId: user.stationId, Date: DAY, Reason: reason })).statusCode).toBe(200);

    expect(shown((await changesOf(admin, user)).slice(0, 2))).toEqual([
      { User: admin.userName, Record: 'Day', Action: 'reopened', Lines: [`Reason: ${reason}`] },
      { User: user.userName, Record: 'Day', Action: 'closed', Lines: [] },
    ]);
  });

  it("refuses another station's history to a user", async () => {
    const owner = await enteredDay();
    const stranger = await createUser(t);
    const response = await history(stranger, owner);
    expect(response.statusCode).toBe(403);
  });

  it('pages through a long day, newest first, each change once', async () => {
    const user = await createUser(t);
    const count = HISTORY_PAGE_SIZE + 3;
    for (let i = 1; i <= count; i++) await postCardAmount(user, DAY, i);

    const first = (await history(user, user)).json<{ Changes: Change[]; Next: number }>();
    expect(first.Changes).toHaveLength(HISTORY_PAGE_SIZE);
    expect(first.Changes[0]!.Lines).toContain(`Amount: ${count}`);
    const second = (await history(user, user, DAY, `?Before=${first.Next}`)).json<{ Changes: Change[]; Next: number | null }>();
    expect(second.Next).toBeNull();
    expect(second.Changes.map((change) => change.Lines[1])).toEqual(['Amount: 3', 'Amount: 2', 'Amount: 1']);
    const ids = [...first.Changes, ...second.Changes].map((change) => change.Id);
    expect(new Set(ids).size).toBe(count);
  });

  it.each(['?Before=-1', '?Before=abc'])('answers 400 for the page %s', async (query) => {
    const user = await createUser(t);
    expect((await history(user, user, DAY, query)).statusCode).toBe(400);
  });
});
