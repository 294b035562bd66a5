import { describe, expect, it } from 'vitest';
import { DIESEL, PETROL, seedTanks, type StationTanks } from '../fixtures/station-day.js';
import { addDays, today } from '../../src/values/dates.js';
import type { MeterReadingRecord } from '../../src/readings/schemas.js';
import type { DailyReport } from '../../src/reports/schemas.js';
import type { Attendant, Handover, Settlement, ShiftsSetting } from '../../src/shifts/schemas.js';
import { callApi, createUser, dialects, useTestApp, type Method, type Refusal, type TestUser } from '../helper.js';

const DAY = '2026-06-05';
const NEXT_DAY = '2026-06-06';
const DAY_BEFORE = '2026-06-04';

describe.each(dialects())('shifts and attendants on $name', (dialect) => {
  const { t, admin } = useTestApp(dialect);

  const call = (user: TestUser, method: Method, url: string, payload?: unknown) => callApi(t, user, method, url, payload);
  const ok = async <T = unknown>(user: TestUser, method: Method, url: string, payload?: unknown): Promise<T> => {
    const response = await call(user, method, url, payload);
    if (response.statusCode !== 200) throw new Error(`${method} ${url}: ${response.statusCode} ${response.body}`);
    return response.json<T>();
  };

  const TWO_SHIFTS = [
    { ShiftNo: 1, Name: 'Morning', Starts: '06:00' },
    { ShiftNo: 2, Name: 'Night', Starts: '18:00' },
  ];

  /** A station with P1, P2 (petrol at 100.00) and D1 (diesel at 90.00), read the day before, and two attendants. */
  async function station(shifts = TWO_SHIFTS) {
    const user = await createUser(t);
    const tanks = await seedTanks(t.db, user.stationId);
    await ok<ShiftsSetting>(admin, 'PUT', `/Shifts/${user.stationId}`, { Shifts: shifts });
    for (const date of [DAY_BEFORE, DAY, NEXT_DAY]) {
      await ok(user, 'POST', '/TodayPrice', [
        { BunkId: user.stationId, TypeId: PETROL, Price: 100, Date: date },
        { BunkId: user.stationId, TypeId: DIESEL, Price: 90, Date: date },
      ]);
    }
    await readings(user, tanks, DAY_BEFORE, { p1: 1000, p2: 2000, d1: 5000 });
    const ravi = (await ok<Attendant>(user, 'POST', '/Attendant', { BunkId: user.stationId, Name: 'Ravi', MobileNo: '9876543210' }))
      .AttendantId;
    const sita = (await ok<Attendant>(user, 'POST', '/Attendant', { BunkId: user.stationId, Name: 'Sita' })).AttendantId;
    return { user, tanks, ravi, sita };
  }
  type Station = Awaited<ReturnType<typeof station>>;

  async function readings(
    user: TestUser,
    tanks: StationTanks,
    date: string,
    at: { p1: number; p2: number; d1: number },
    method: Method = 'POST',
  ) {
    const [p1, p2] = tanks.petrolDispensers;
    const record = (typeId: number, lines: [number, number][]) => ({
      BunkId: user.stationId,
      Date: date,
      Type: { TypeId: typeId },
      TankModels: [{ DispenserModels: lines.map(([DispenserId, NewReading]) => ({ DispenserId, NewReading })) }],
    });
    const petrol = record(PETROL, [
      [p1, at.p1],
      [p2, at.p2],
    ]);
    const diesel = record(DIESEL, [[tanks.dieselDispenser, at.d1]]);
    return [await call(user, method, '/MeterReading', petrol), await call(user, method, '/MeterReading', diesel)];
  }

  interface Shift {
    date?: string;
    shiftNo: number;
    p1: [number, number];
    p2: [number, number];
    d1: [number, number];
    testing?: { p1?: number };
    collections: [number, number | string, number, number][];
  }
  /** Each dispenser as [attendant, closing]; each collection as [attendant, cash, digital, credit]. */
  function handover(s: Station, shift: Shift) {
    const [p1, p2] = s.tanks.petrolDispensers;
    return {
      BunkId: s.user.stationId,
      Date: shift.date ?? DAY,
      ShiftNo: shift.shiftNo,
      Dispensers: [
        { DispenserId: p1, AttendantId: shift.p1[0], Closing: shift.p1[1], TestingLitres: shift.testing?.p1 ?? 0 },
        { DispenserId: p2, AttendantId: shift.p2[0], Closing: shift.p2[1] },
        { DispenserId: s.tanks.dieselDispenser, AttendantId: shift.d1[0], Closing: shift.d1[1], TestingLitres: null },
      ],
      Collections: shift.collections.map(([AttendantId, Cash, Digital, Credit]) => ({ AttendantId, Cash, Digital, Credit })),
    };
  }

  /** Posts (or corrects) a shift's handover, which must be taken. */
  const handOver = (s: Station, method: 'POST' | 'PUT', shift: Shift) => ok<Handover>(s.user, method, '/ShiftHandover', handover(s, shift));

  const handoverRows = (stationId: number) => t.db.selectFrom('shift_handovers').selectAll().where('station_id', '=', stationId).execute();
  const openings = (answer: { Dispensers: { Opening: number }[] }) => answer.Dispensers.map((d) => d.Opening);

  describe('the shifts setting', () => {
    it('answers one "Day" shift until an administrator sets them, then what was set, with an audit row', async () => {
      const user = await createUser(t);
      expect(await ok<ShiftsSetting>(user, 'GET', `/Shifts/${user.stationId}`)).toEqual({
        Shifts: [{ ShiftNo: 1, Name: 'Day', Starts: '06:00' }],
      });
      expect(await ok<ShiftsSetting>(admin, 'PUT', `/Shifts/${user.stationId}`, { Shifts: TWO_SHIFTS })).toEqual({ Shifts: TWO_SHIFTS });
      expect(await ok<ShiftsSetting>(user, 'GET', `/Shifts/${user.stationId}`)).toEqual({ Shifts: TWO_SHIFTS });
      const audits = await t.db
        .selectFrom('audit_log')
        .select(['action', 'station_id'])
        .where('resource', '=', 'station_shifts')
        .where('record_id', '=', String(user.stationId))
        .execute();
      expect(audits).toEqual([{ action: 'create', station_id: user.stationId }]);
    });

    it.each<[string, unknown, string]>([
      ['no shift', { Shifts: [] }, 'Shifts must hold one to 4 shifts'],
      [
        'five shifts',
        { Shifts: [1, 2, 3, 4, 5].map((n) => ({ ShiftNo: n, Name: `S${n}`, Starts: `0${n}:00` })) },
        'Shifts must hold one to 4 shifts',
      ],
      ['numbers out of order', { Shifts: [{ ShiftNo: 2, Name: 'A', Starts: '06:00' }] }, 'ShiftNo must number the shifts 1 to 1 in order'],
      ['a blank name', { Shifts: [{ ShiftNo: 1, Name: '  ', Starts: '06:00' }] }, 'Name of shift 1 is required'],
      ['a time past midnight', { Shifts: [{ ShiftNo: 1, Name: 'A', Starts: '24:00' }] }, 'Starts of shift 1 must be a time of day, HH:mm'],
      [
        'two shifts starting together',
        { Shifts: [TWO_SHIFTS[0], { ...TWO_SHIFTS[1], Starts: '06:00' }] },
        'Starts must differ from shift to shift',
      ],
    ])('refuses %s with a 400, storing nothing', async (_case, body, message) => {
      const user = await createUser(t);
      const response = await call(admin, 'PUT', `/Shifts/${user.stationId}`, body);
      expect([response.statusCode, response.json()]).toEqual([400, { message }]);
      expect(await t.db.selectFrom('station_shifts').selectAll().where('station_id', '=', user.stationId).execute()).toEqual([]);
    });

    it('keeps a shift that has handovers', async () => {
      const s = await station();
      await handOver(s, 'POST', { shiftNo: 2, p1: [s.ravi, 1010], p2: [s.ravi, 2010], d1: [s.sita, 5010], collections: [] });
      const response = await call(admin, 'PUT', `/Shifts/${s.user.stationId}`, { Shifts: [TWO_SHIFTS[0]] });
      expect([response.statusCode, response.json()]).toEqual([409, { message: 'Shift 2 has handovers and cannot be removed' }]);
      expect(await ok<ShiftsSetting>(s.user, 'GET', `/Shifts/${s.user.stationId}`)).toEqual({ Shifts: TWO_SHIFTS });
    });
  });

  describe('attendants', () => {
    it('adds, lists by name and corrects them; an attendant is made inactive, never removed', async () => {
      const user = await createUser(t);
      const added = await ok<Attendant>(user, 'POST', '/Attendant', { BunkId: user.stationId, Name: ' Mohan ', MobileNo: '' });
      expect(added).toEqual({ AttendantId: expect.any(Number), Name: 'Mohan', MobileNo: null, Status: 0 });
      await ok<Attendant>(user, 'POST', '/Attendant', { BunkId: user.stationId, Name: 'Anil', MobileNo: '9123456780' });
      const corrected = await ok<Attendant>(user, 'PUT', '/Attendant', {
        ...added,
        BunkId: user.stationId,
        MobileNo: '9000000001',
        Status: 1,
      });
      expect(corrected).toEqual({ ...added, MobileNo: '9000000001', Status: 1 });
      expect(
        (await ok<Attendant[]>(user, 'GET', `/Attendant/${user.stationId}`)).map((a: { Name: string; Status: number }) => [
          a.Name,
          a.Status,
        ]),
      ).toEqual([
        ['Anil', 0],
        ['Mohan', 1],
      ]);
      const audits = await t.db
        .selectFrom('audit_log')
        .select('action')
        .where('resource', '=', 'attendants')
        .where('record_id', '=', String(added.AttendantId))
        .orderBy('id')
        .execute();
      expect(audits.map((a) => a.action)).toEqual(['create', 'update']);
    });

    it.each<[string, Record<string, unknown>, number, string]>([
      ['no name', { Name: ' ' }, 400, 'Name is required'],
      ['a short mobile number', { Name: 'A', MobileNo: '12345' }, 400, 'MobileNo must be 10 digits'],
      ['an unknown status', { Name: 'A', Status: 2 }, 400, 'Status must be 0 (active) or 1 (inactive)'],
      ['a correction without its id', { Name: 'A', correct: true }, 400, 'AttendantId is required'],
      ['a correction of no attendant', { Name: 'A', AttendantId: 2_147_483_647, correct: true }, 404, 'No attendant 2147483647 exists'],
    ])('refuses %s', async (_case, { correct, ...body }, status, message) => {
      const user = await createUser(t);
      const response = await call(user, correct ? 'PUT' : 'POST', '/Attendant', { BunkId: user.stationId, ...body });
      expect([response.statusCode, response.json()]).toEqual([status, { message }]);
      expect(await ok<Attendant[]>(user, 'GET', `/Attendant/${user.stationId}`)).toEqual([]);
    });

    it("refuses a correction of another station's attendant", async () => {
      const [owner, other] = [await createUser(t), await createUser(t)];
      const added = await ok<Attendant>(owner, 'POST', '/Attendant', { BunkId: owner.stationId, Name: 'Ravi' });
      const response = await call(other, 'PUT', '/Attendant', { ...added, BunkId: other.stationId, Name: 'Taken' });
      expect(response.statusCode).toBe(403);
      expect((await ok<Attendant[]>(owner, 'GET', `/Attendant/${owner.stationId}`)).map((a) => a.Name)).toEqual(['Ravi']);
    });
  });

  describe('handovers', () => {
    it("opens each shift at the one before: the day before's reading, then the first shift's closing, then the last closing next day", async () => {
      const s = await station();
      const id = s.user.stationId;
      expect(openings(await ok<Handover>(s.user, 'GET', `/ShiftHandover/${id}/${DAY}/1`))).toEqual([1000, 2000, 5000]);
      const first = await handOver(s, 'POST', {
        shiftNo: 1,
        p1: [s.ravi, 1100.5],
        p2: [s.ravi, 2020],
        d1: [s.sita, 5050],
        testing: { p1: 5 },
        collections: [[s.ravi, 10000, 2000, 0]],
      });
      expect(
        first.Dispensers.map((d: { Opening: number; Closing: number; TestingLitres: number; Litres: number }) => [
          d.Opening,
          d.Closing,
          d.TestingLitres,
          d.Litres,
        ]),
      ).toEqual([
        [1000, 1100.5, 5, 95.5],
        [2000, 2020, 0, 20],
        [5000, 5050, 0, 50],
      ]);
      const second = await ok<Handover>(s.user, 'GET', `/ShiftHandover/${id}/${DAY}/2`);
      expect([second.Saved, openings(second)]).toEqual([false, [1100.5, 2020, 5050]]);
      await handOver(s, 'POST', {
        shiftNo: 2,
        p1: [s.sita, 1200],
        p2: [s.sita, 2030.25],
        d1: [s.sita, 5100],
        collections: [[s.sita, 20000, 0, 2000]],
      });
      // Across the day boundary: the next day's first shift opens at the last shift's closings.
      expect(openings(await ok<Handover>(s.user, 'GET', `/ShiftHandover/${id}/${NEXT_DAY}/1`))).toEqual([1200, 2030.25, 5100]);
      const day = await ok<Handover[]>(s.user, 'GET', `/ShiftHandover/${id}/${DAY}`);
      expect(day.map((h: { ShiftNo: number; Editable: boolean }) => [h.ShiftNo, h.Editable, openings(h as never)])).toEqual([
        [1, true, [1000, 2000, 5000]],
        [2, true, [1100.5, 2020, 5050]],
      ]);
    });

    it("writes the last shift's closings as the day's readings, and the statement agrees with the shifts to the paisa", async () => {
      const s = await station();
      const id = s.user.stationId;
      await handOver(s, 'POST', {
        shiftNo: 1,
        p1: [s.ravi, 1100.5],
        p2: [s.ravi, 2020],
        d1: [s.sita, 5050.33],
        testing: { p1: 5 },
        collections: [],
      });
      expect(await ok<MeterReadingRecord[]>(s.user, 'GET', `/MeterReading/${id}/${DAY}`)).toEqual([]);
      await handOver(s, 'POST', {
        shiftNo: 2,
        p1: [s.sita, 1200.01],
        p2: [s.sita, 2030.25],
        d1: [s.sita, 5100],
        testing: { p1: 1.5 },
        collections: [],
      });
      const meters = await ok<MeterReadingRecord[]>(s.user, 'GET', `/MeterReading/${id}/${DAY}`);
      const lines = meters.flatMap(
        (m: { TankModels: { DispenserModels: { NewReading: number; TestingLitres: number; LitersSold: number }[] }[] }) =>
          m.TankModels.flatMap((tank) => tank.DispenserModels.map((d) => [d.NewReading, d.TestingLitres, d.LitersSold])),
      );
      expect(lines).toEqual([
        [1200.01, 6.5, 193.51],
        [2030.25, 0, 30.25],
        [5100, 0, 100],
      ]);
      const report = await ok<DailyReport>(s.user, 'GET', `/DashBoard/DayWiseReport/${id}/${DAY}`);
      const settlement = await ok<Settlement>(s.user, 'GET', `/Settlement/${id}/${DAY}`);
      // 223.76 petrol litres at 100 and 100 diesel at 90: as the shifts settle them, attendant by attendant.
      expect(report.grandToatal).toBe(31376);
      const due = settlement.Shifts.flatMap((shift: { Attendants: { Due: number }[] }) =>
        shift.Attendants.map((a) => Math.round(a.Due * 100)),
      );
      expect(due.reduce((a: number, b: number) => a + b, 0)).toBe(3137600);
      // Correcting an earlier shift's testing litres moves the day's readings with it.
      await handOver(s, 'PUT', {
        shiftNo: 1,
        p1: [s.ravi, 1100.5],
        p2: [s.ravi, 2020],
        d1: [s.sita, 5050.33],
        testing: { p1: 2 },
        collections: [],
      });
      expect((await ok<DailyReport>(s.user, 'GET', `/DashBoard/DayWiseReport/${id}/${DAY}`)).grandToatal).toBe(31676);
    });

    it('runs three shifts, the night one ending on the next date, each opening at the one before', async () => {
      const s = await station([
        { ShiftNo: 1, Name: 'Morning', Starts: '06:00' },
        { ShiftNo: 2, Name: 'Evening', Starts: '14:00' },
        { ShiftNo: 3, Name: 'Night', Starts: '22:00' },
      ]);
      const id = s.user.stationId;
      const closings = [
        [1010, 2010, 5010],
        [1020, 2020, 5020],
        [1030, 2030, 5030],
      ];
      for (const [index, [p1, p2, d1]] of closings.entries()) {
        await handOver(s, 'POST', { shiftNo: index + 1, p1: [s.ravi, p1!], p2: [s.ravi, p2!], d1: [s.sita, d1!], collections: [] });
        const meters = await ok<MeterReadingRecord[]>(s.user, 'GET', `/MeterReading/${id}/${DAY}`);
        // Only the night shift's closings are the day's readings.
        expect(meters.length).toBe(index === 2 ? 2 : 0);
      }
      expect((await ok<Handover[]>(s.user, 'GET', `/ShiftHandover/${id}/${DAY}`)).map(openings)).toEqual([
        [1000, 2000, 5000],
        ...closings.slice(0, 2),
      ]);
      expect(openings(await ok<Handover>(s.user, 'GET', `/ShiftHandover/${id}/${NEXT_DAY}/1`))).toEqual([1030, 2030, 5030]);
    });

    it('settles each attendant: a short and an excess, exact to the paisa', async () => {
      const s = await station();
      const id = s.user.stationId;
      // Ravi: 10.01 + 20 petrol litres at 100 = 3001; hands over 2500 + 400.50 + 100 = 3000.50, short 0.50.
      // Sita: 33.33 diesel litres at 90 = 2999.70; hands over 3000.10, an excess of 0.40.
      await handOver(s, 'POST', {
        shiftNo: 1,
        p1: [s.ravi, 1010.01],
        p2: [s.ravi, 2020],
        d1: [s.sita, 5033.33],
        collections: [
          [s.ravi, 2500, 400.5, 100],
          [s.sita, '3000.10', 0, 0],
        ],
      });
      expect(await ok<Settlement>(s.user, 'GET', `/Settlement/${id}/${DAY}`)).toEqual({
        Date: `${DAY}T00:00:00`,
        Shifts: [
          {
            ShiftNo: 1,
            Name: 'Morning',
            Attendants: [
              {
                AttendantId: s.ravi,
                Name: 'Ravi',
                Fuel: [{ TypeName: 'PETROL', Litres: 30.01, Amount: 3001 }],
                Due: 3001,
                Cash: 2500,
                Digital: 400.5,
                Credit: 100,
                Collected: 3000.5,
                ShortOrExcess: -0.5,
              },
              {
                AttendantId: s.sita,
                Name: 'Sita',
                Fuel: [{ TypeName: 'DIESEL', Litres: 33.33, Amount: 2999.7 }],
                Due: 2999.7,
                Cash: 3000.1,
                Digital: 0,
                Credit: 0,
                Collected: 3000.1,
                ShortOrExcess: 0.4,
              },
            ],
          },
        ],
        DayShortOrExcess: -0.1,
      });
      expect(await ok<Settlement>(s.user, 'GET', `/Settlement/${id}/${NEXT_DAY}`)).toEqual({
        Date: `${NEXT_DAY}T00:00:00`,
        Shifts: [],
        DayShortOrExcess: 0,
      });
    });

    it('takes a closing below the opening: the litres come out negative, as a meter reading would give them', async () => {
      const s = await station();
      const answer = await handOver(s, 'POST', { shiftNo: 1, p1: [s.ravi, 990], p2: [s.ravi, 2000], d1: [s.sita, 5000], collections: [] });
      expect(answer.Dispensers.map((d) => d.Litres)).toEqual([-10, 0, 0]);
    });
  });

  describe('refusals', () => {
    type Case = [string, (s: Station, other: { attendant: number; inactive: number }) => unknown, number, string | RegExp];
    const good = (s: Station) =>
      handover(s, { shiftNo: 1, p1: [s.ravi, 1010], p2: [s.ravi, 2010], d1: [s.sita, 5010], collections: [[s.ravi, 1, 0, 0]] });
    it.each<Case>([
      [
        'an attendant of another station',
        (s, o) => ({ ...good(s), Dispensers: good(s).Dispensers.map((d, i) => (i === 0 ? { ...d, AttendantId: o.attendant } : d)) }),
        400,
        /^AttendantId \d+ is not an attendant of the station$/,
      ],
      [
        'an inactive attendant',
        (s, o) => ({ ...good(s), Dispensers: good(s).Dispensers.map((d, i) => (i === 0 ? { ...d, AttendantId: o.inactive } : d)) }),
        400,
        /^AttendantId \d+ is inactive$/,
      ],
      [
        'a dispenser twice',
        (s) => ({ ...good(s), Dispensers: [...good(s).Dispensers, good(s).Dispensers[0]] }),
        400,
        /^DispenserId \d+ appears twice$/,
      ],
      [
        'a dispenser missing',
        (s) => ({ ...good(s), Dispensers: good(s).Dispensers.slice(1) }),
        400,
        /^The record must cover the active dispensers of the station: nothing for DispenserId \d+$/,
      ],
      [
        'collections of an attendant who worked no dispenser',
        (s) => ({
          ...good(s),
          Collections: [
            { AttendantId: s.sita, Cash: 1, Digital: 0, Credit: 0 },
            { AttendantId: s.ravi, Cash: 1, Digital: 0, Credit: 0 },
          ],
          Dispensers: good(s).Dispensers.map((d) => ({ ...d, AttendantId: s.ravi })),
        }),
        400,
        /^Collections: AttendantId \d+ worked no dispenser in the shift$/,
      ],
      [
        'negative cash',
        (s) => ({ ...good(s), Collections: [{ AttendantId: s.ravi, Cash: -1, Digital: 0, Credit: 0 }] }),
        400,
        'Cash must not be negative',
      ],
      [
        'a third decimal of credit',
        (s) => ({ ...good(s), Collections: [{ AttendantId: s.ravi, Cash: 1, Digital: 0, Credit: 0.001 }] }),
        400,
        'Credit must have at most two decimals',
      ],
      [
        'a negative closing',
        (s) => ({ ...good(s), Dispensers: good(s).Dispensers.map((d, i) => (i === 1 ? { ...d, Closing: -5 } : d)) }),
        400,
        'Closing must not be negative',
      ],
      [
        'more testing litres than the meter moved',
        (s) => ({ ...good(s), Dispensers: good(s).Dispensers.map((d, i) => (i === 0 ? { ...d, TestingLitres: 10.5 } : d)) }),
        400,
        'TestingLitres of P1 must not be above the 10 litres its meter moved',
      ],
      ['a shift the station does not run', (s) => ({ ...good(s), ShiftNo: 3 }), 400, 'ShiftNo 3 is not a shift of the station'],
      ['a date after today', (s) => ({ ...good(s), Date: addDays(today(), 1) }), 400, 'Handovers cannot be entered for a date after today'],
      [
        'a correction of a shift never handed over',
        (s) => ({ ...good(s), correct: true }),
        404,
        'No handover of that shift on that date exists',
      ],
    ])('refuses %s, storing nothing', async (_case, body, status, message) => {
      const s = await station();
      const elsewhere = await station();
      const inactive = (await ok<Attendant>(s.user, 'POST', '/Attendant', { BunkId: s.user.stationId, Name: 'Gone', Status: 1 }))
        .AttendantId;
      const { correct, ...payload } = body(s, { attendant: elsewhere.ravi, inactive }) as Record<string, unknown>;
      const response = await call(s.user, correct ? 'PUT' : 'POST', '/ShiftHandover', payload);
      expect(response.statusCode).toBe(status);
      expect(response.json<Refusal>().message).toMatch(message);
      expect(await handoverRows(s.user.stationId)).toEqual([]);
    });

    it('refuses a second handover of a shift with a 409', async () => {
      const s = await station();
      await ok<Handover>(s.user, 'POST', '/ShiftHandover', good(s));
      const response = await call(s.user, 'POST', '/ShiftHandover', good(s));
      expect([response.statusCode, response.json()]).toEqual([409, { message: 'A handover of that shift on that date already exists' }]);
    });

    it('keeps an attendant made inactive on the handover they worked, for its corrections', async () => {
      const s = await station();
      await ok<Handover>(s.user, 'POST', '/ShiftHandover', good(s));
      await ok<Attendant>(s.user, 'PUT', '/Attendant', { BunkId: s.user.stationId, AttendantId: s.sita, Name: 'Sita', Status: 1 });
      const corrected = await ok<Handover>(s.user, 'PUT', '/ShiftHandover', { ...good(s), Collections: [] });
      expect(corrected.Collections).toEqual([]);
    });

    it('refuses every change on a closed date with a 409, and keeps the handover as it was', async () => {
      const s = await station(TWO_SHIFTS.slice(0, 1));
      const id = s.user.stationId;
      await ok<Handover>(s.user, 'POST', '/ShiftHandover', good(s));
      expect(await ok<boolean>(s.user, 'GET', `/DashBoard/FixTheRecords/${id}/${DAY}`)).toBe(true);
      const changed = { ...good(s), Collections: [] };
      for (const method of ['PUT', 'POST'] as const) {
        const response = await call(s.user, method, '/ShiftHandover', changed);
        expect([response.statusCode, response.json()]).toEqual([409, { message: 'Modification cannot be done on this date' }]);
      }
      const [stored] = await ok<Handover[]>(s.user, 'GET', `/ShiftHandover/${id}/${DAY}`);
      expect([stored?.Editable, stored?.Collections.length]).toEqual([false, 1]);
    });

    it("refuses a day's meter reading that differs from the last shift's closing, naming the dispenser", async () => {
      const s = await station(TWO_SHIFTS.slice(0, 1));
      await ok<Handover>(s.user, 'POST', '/ShiftHandover', good(s));
      const [petrol] = await readings(s.user, s.tanks, DAY, { p1: 1011, p2: 2010, d1: 5010 }, 'PUT');
      expect([petrol!.statusCode, petrol!.json()]).toEqual([
        409,
        { message: 'NewReading of P1 must be 1010, the closing of the last shift' },
      ]);
      const removal = await call(s.user, 'POST', '/MeterReading/Delete', { BunkId: s.user.stationId, Date: DAY, Type: { TypeId: PETROL } });
      expect(removal.statusCode).toBe(409);
      // The same readings stand, and a reading that agrees is taken.
      const [agreeing] = await readings(s.user, s.tanks, DAY, { p1: 1010, p2: 2010, d1: 5010 }, 'PUT');
      expect(agreeing!.statusCode).toBe(200);
    });
  });
});
