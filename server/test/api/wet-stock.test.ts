/*
 * Follows fuel in a tank through the API: the chart that turns a dip into litres, the dips and
 * invoice kept with tank stock, litres pumped for testing, and the monthly reconciliation built
 * from stock and readings. Helpers build on one another, from a bare station to one with a chart,
 * then to one with days of readings and stock. A day's readings need those of the day before, so
 * the helpers enter a baseline for the last day of May first. A day's variance likewise needs the
 * opening stock of the next day. The last test checks that a closed day keeps its figures whatever
 * is entered later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays } from '../../src/values/dates.js';
import { enterReadings, enterStock, readingStructure } from '../fixtures/entered-through-api.js';
import { bearer, buildTestApp, createUser, dialects, type TestApp, type TestUser } from '../helper.js';
import { saveTank, type SavedTank } from './tank-fixtures.js';

const DIESEL = 3;
/**
 * The first day of the month, so that the baseline readings entered for the day before fall
 * outside the June report.
 */
const FIRST = '2026-06-01';

/** A chart of a 15000-litre tank: steeper above 1000 mm, and a last step of a hundredth over 3 mm. */
const CHART = [
  { Mm: 0, Litres: 0 },
  { Mm: 1000, Litres: 10000 },
  { Mm: 2000, Litres: 14999.99 },
  { Mm: 2003, Litres: 15000 },
];

describe.each(dialects())('wet stock on $name', (dialect) => {
  let t: TestApp;
  let admin: TestUser;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
    admin = await createUser(t, { role: 'ADMIN' });
  });
  afterAll(() => t.close());

  // The content type is set just for the CSV uploads. Leaving out an undefined payload keeps the
  // GET requests without a body.
  const call = (user: TestUser, method: 'GET' | 'POST' | 'PUT', url: string, payload?: string | object, type?: string) =>
    t.app.inject({
      method,
      url: `/api${url}`,
      headers: { ...bearer(user.token), ...(type ? { 'content-type': type } : {}) },
      ...(payload === undefined ? {} : { payload }),
    });
  // Pairs status and body so that one comparison covers both, and a failure shows the message
  // along with the code.
  const answer = (response: Awaited<ReturnType<typeof call>>) => [response.statusCode, response.json<unknown>()];

  /** A station with one DIESEL tank T1 of 15000 litres and its dispensers D1 and D2. */
  async function station(): Promise<{ user: TestUser; tank: SavedTank; chartUrl: string }> {
    const user = await createUser(t);
    const tank = await saveTank(t, admin, user.stationId, { tankNo: 'T1', typeId: DIESEL, stock: 0 });
    return { user, tank, chartUrl: `/TankChart/${user.stationId}/${tank.TankId}` };
  }

  async function charted() {
    const held = await station();
    // Checked here because the dip tests that follow would otherwise fail with a misleading
    // message about a tank without a chart.
    expect((await call(admin, 'PUT', held.chartUrl, { TankId: held.tank.TankId, Points: CHART })).statusCode).toBe(200);
    return held;
  }

  /** Posts a day's readings of D1 and D2, each [present, testing]. */
  async function readDay(user: TestUser, date: string, figures: [number, number][], method: 'POST' | 'PUT' = 'POST') {
    // Starts from the structure the API answers for the day, as the tests of the other records do,
    // and fills in the figures.
    const record = await readingStructure(t, user, DIESEL, date);
    // Dispensers of all tanks are flattened into one list and matched to the figures by position,
    // so a caller must give one pair for each dispenser, D1 before D2.
    const dispensers = record.TankModels.flatMap((tank) => tank.DispenserModels);
    const posted = {
      ...record,
      Date: date,
      TankModels: [{ DispenserModels: dispensers.map((d, at) => ({ ...d, NewReading: figures[at]![0], TestingLitres: figures[at]![1] })) }],
    };
    return call(user, method, '/MeterReading', posted);
  }

  // The field is called yesterdaySales, but for the date asked it holds the litres sold on that
  // same date, which is what the tests compare.
  const statementLitres = async (user: TestUser, date: string) =>
    (await call(user, 'GET', `/DashBoard/DayWiseReport/${user.stationId}/${date}`)).json<{ yesterdaySales: { LitersSold: number }[] }>()
      .yesterdaySales;

  describe('tank charts', () => {
    it('answers no points for a tank without a chart, and the chart as set, with its audit row', async () => {
      const { tank, chartUrl } = await station();
      // Having no chart is a normal state when the chart is read, answered with 200 and an empty
      // list. Asking for litres is refused, since there is nothing to read them from.
      expect(answer(await call(admin, 'GET', chartUrl))).toEqual([200, { TankId: tank.TankId, Points: [] }]);
      expect(answer(await call(admin, 'GET', `${chartUrl}/Litres/10`))).toEqual([400, { message: 'The tank has no chart' }]);
      expect(answer(await call(admin, 'PUT', chartUrl, { TankId: tank.TankId, Points: CHART }))).toEqual([
        200,
        { TankId: tank.TankId, Points: CHART },
      ]);
      expect((await call(admin, 'GET', chartUrl)).json()).toEqual({ TankId: tank.TankId, Points: CHART });
      // The audit is kept per tank, not per point: record_id is the tank's id, and setting four
      // points leaves a single create row.
      const audits = await t.db
        .selectFrom('audit_log')
        .select(['action'])
        .where('resource', '=', 'tank_chart_points')
        .where('record_id', '=', String(tank.TankId))
        .execute();
      expect(audits).toEqual([{ action: 'create' }]);
    });

    it('answers 404 for a tank of another station', async () => {
      const { user } = await station();
      const other = await station();
      // The address joins one station with the other's tank. The administrator asks, having set up
      // tanks at both stations, so the 404 comes from the mismatch and not from a lack of rights.
      expect((await call(admin, 'GET', `/TankChart/${user.stationId}/${other.tank.TankId}`)).statusCode).toBe(404);
    });

    // Litres between two points lie on a straight line, rounded to hundredths. At 1234.5 mm that
    // is 10000 + 0.2345 × 4999.99 = 11172.4977, answered as 11172.5. The last step rises 0.01 over
    // 3 mm, which tests the rounding: 2001 gives 14999.9933 and goes down, 2002 gives 14999.9967
    // and goes up, and the exact half at 2001.5 goes up as well.
    it.each([
      ['the first point', '0', 0],
      ['a point', '1000', 10000],
      ['between two points', '500', 5000],
      ['between two points, with a decimal', '1234.5', 11172.5],
      ['a third of a hundredth, down', '2001', 14999.99],
      ['two thirds of a hundredth, up', '2002', 15000],
      ['half a hundredth, up', '2001.5', 15000],
      ['the last point', '2003', 15000],
    ])('reads the litres at %s (%s mm)', async (_case, mm, litres) => {
      const { user, chartUrl } = await charted();
      expect(answer(await call(user, 'GET', `${chartUrl}/Litres/${mm}`))).toEqual([200, { Mm: Number(mm), Litres: litres }]);
    });

    // The chart is never extended past its ends: 2003.01 is one hundredth of a millimetre above
    // the last point and is refused, with the chart's own range in the message.
    it.each([
      ['below the chart', '-1', 'Mm must not be negative'],
      ['above the chart', '2003.01', "Mm must be from 0 to 2003, the dips of the tank's chart"],
      ['not a number', 'deep', 'Mm must be a number'],
      ['a third decimal', '1.234', 'Mm must have at most two decimals'],
    ])('refuses a dip %s with 400', async (_case, mm, message) => {
      const { user, chartUrl } = await charted();
      expect(answer(await call(user, 'GET', `${chartUrl}/Litres/${mm}`))).toEqual([400, { message }]);
    });

    // Messages count points from 1 and name the first rule broken. Both columns must rise
    // strictly, so an equal dip fails like a falling one. Capacity itself is allowed, as the last
    // point of CHART shows, while 15000.01 is not.
    it.each<[string, unknown[], string]>([
      ['one point', [{ Mm: 0, Litres: 0 }], 'A chart needs at least two points'],
      [
        'a dip out of order',
        [
          { Mm: 0, Litres: 0 },
          { Mm: 20, Litres: 30 },
          { Mm: 10, Litres: 40 },
        ],
        'Point 3: Mm must be above the 20 before it',
      ],
      [
        'a dip twice',
        [
          { Mm: 0, Litres: 0 },
          { Mm: 0, Litres: 30 },
        ],
        'Point 2: Mm must be above the 0 before it',
      ],
      [
        'litres falling',
        [
          { Mm: 0, Litres: 10 },
          { Mm: 10, Litres: 5 },
        ],
        'Point 2: Litres must be above the 10 before it',
      ],
      [
        'litres above capacity',
        [
          { Mm: 0, Litres: 0 },
          { Mm: 10, Litres: 15000.01 },
        ],
        'Point 2: Litres must not be above the capacity of 15000',
      ],
      [
        'a dip in words',
        [
          { Mm: 0, Litres: 0 },
          { Mm: 'ten', Litres: 5 },
        ],
        'Point 2: Mm must be a number',
      ],
      [
        'a negative dip',
        [
          { Mm: -5, Litres: 0 },
          { Mm: 10, Litres: 5 },
        ],
        'Point 1: Mm must not be negative',
      ],
    ])('refuses a chart with %s, keeping the chart it had', async (_case, points, message) => {
      // The tank has a chart before the bad one is sent, so the second check proves that a refused
      // replacement did not remove or alter the old points.
      const { chartUrl } = await charted();
      expect(answer(await call(admin, 'PUT', chartUrl, { Points: points }))).toEqual([400, { message }]);
      expect((await call(admin, 'GET', chartUrl)).json<{ Points: unknown }>().Points).toEqual(CHART);
    });

    it('imports a chart file with a header line, and answers it', async () => {
      const { tank, chartUrl } = await station();
      // Windows line ends, a header, an empty line in the middle and a line end at the close: none
      // of them may become a point or an error.
      const file = 'mm,litres\r\n0,0\r\n\r\n1000,10000\r\n2000,14999.99\r\n2003,15000\r\n';
      expect(answer(await call(admin, 'POST', `${chartUrl}/Csv`, file, 'text/csv'))).toEqual([200, { TankId: tank.TankId, Points: CHART }]);
      expect((await call(admin, 'GET', `${chartUrl}/Litres/500`)).json()).toEqual({ Mm: 500, Litres: 5000 });
    });

    it.each([
      ['of one column', 'mm\n0\n10\n', 'Line 2: two columns are needed, mm and litres'],
      ['with text in it', 'mm,litres\n0,0\n10,ten\n', 'Line 3: Litres must be a number'],
      ['with a dip out of order, past an empty line', '0,0\n\n20,30\n10,40\n', 'Line 4: Mm must be above the 20 before it'],
      ['with litres above capacity', '0,0\n10,20000\n', 'Line 2: Litres must not be above the capacity of 15000'],
      ['of one point', 'mm,litres\n0,0\n', 'A chart needs at least two points'],
    ])('refuses a chart file %s, storing nothing', async (_case, file, message) => {
      const { chartUrl } = await station();
      expect(answer(await call(admin, 'POST', `${chartUrl}/Csv`, file, 'text/csv'))).toEqual([400, { message }]);
      expect((await call(admin, 'GET', chartUrl)).json<{ Points: unknown }>().Points).toEqual([]);
    });
  });

  describe('dips in tank stock', () => {
    /** Posts the tank's stock of the date with the figures given over the structure's. */
    async function postStock(user: TestUser, figures: object) {
      const structure = (await call(user, 'GET', `/TankStock/GetTankStockDetails/${user.stationId}/${DIESEL}/DIESEL`)).json<{
        TankStockViewModels: object[];
      }>();
      // The figures are spread last, so a case can override the opening stock and receipts set
      // here as well as add dips.
      const entries = structure.TankStockViewModels.map((entry) => ({ ...entry, OpeningStock: 5000, YesterDayReceipts: 0, ...figures }));
      return call(user, 'POST', '/TankStock', { ...structure, Date: FIRST, TankStockViewModels: entries });
    }
    // One element for each stock record of the date, so an empty array means that nothing was
    // stored.
    const listed = async (user: TestUser) =>
      (await call(user, 'GET', `/TankStock/${user.stationId}/${FIRST}`)).json<{ TankStockViewModels: object[] }[]>();

    it('keeps the dips and the invoice of an entry, and answers null where none were given', async () => {
      const { user } = await charted();
      // By the chart, 1234.5 mm would be 11172.5 litres. The opening stock still has to come back
      // as the 5000 entered, so a dip is kept beside the stock and does not replace it.
      expect((await postStock(user, { DipMm: 1234.5, WaterMm: 10, InvoiceLitres: 4000 })).statusCode).toBe(200);
      expect((await listed(user))[0]!.TankStockViewModels[0]).toMatchObject({
        OpeningStock: 5000,
        DipMm: 1234.5,
        WaterMm: 10,
        InvoiceLitres: 4000,
      });

      // This station has no chart, which shows that a chart is needed for entering a dip but not
      // for entering stock.
      const plain = await station();
      expect((await postStock(plain.user, {})).statusCode).toBe(200);
      expect((await listed(plain.user))[0]!.TankStockViewModels[0]).toMatchObject({ DipMm: null, WaterMm: null, InvoiceLitres: null });
    });

    // The tank's id is not known when the table is built, so messages hold {tank} until the test
    // fills it in. Water is measured from the same dip, so it needs one and may not exceed it: 101
    // against 100 is refused.
    it.each<[string, object, string]>([
      ['a negative dip', { DipMm: -1 }, 'DipMm must not be negative'],
      ['a dip in words', { DipMm: 'full' }, 'DipMm must be a number'],
      ['a dip above the chart', { DipMm: 2003.5 }, "DipMm must be from 0 to 2003, the dips of the tank's chart"],
      ['water above the dip', { DipMm: 100, WaterMm: 101 }, 'WaterMm must not be above DipMm (tank {tank})'],
      ['water without a dip', { WaterMm: 5 }, 'DipMm is needed with WaterMm (tank {tank})'],
      ['a negative invoice', { InvoiceLitres: -5 }, 'InvoiceLitres must not be negative'],
    ])('refuses %s with 400, storing nothing', async (_case, figures, message) => {
      const { user, tank } = await charted();
      expect(answer(await postStock(user, figures))).toEqual([400, { message: message.replace('{tank}', String(tank.TankId)) }]);
      expect(await listed(user)).toEqual([]);
    });

    it('refuses a dip of a tank without a chart', async () => {
      // A station without a chart is used on purpose: the same dip of 100 mm lies well inside
      // CHART and would be within range there.
      const { user, tank } = await station();
      expect(answer(await postStock(user, { DipMm: 100 }))).toEqual([400, { message: `DipMm: tank ${tank.TankId} has no chart` }]);
    });
  });

  describe('testing litres', () => {
    /** A station whose dispensers read 1000 and 500 the day before FIRST. */
    async function read() {
      const held = await station();
      // These are the figures from which the next day's meter movement is counted: 1000 for D1 and
      // 500 for D2.
      await enterReadings(t, held.user, DIESEL, addDays(FIRST, -1), [1000, 500]);
      return held;
    }

    it('keeps testing litres out of the litres sold of the list and the statement', async () => {
      const { user } = await read();
      expect(
        (
          await readDay(user, FIRST, [
            [1100, 5],
            [600, 0],
          ])
        ).statusCode,
      ).toBe(200);
      const [record] = (await call(user, 'GET', `/MeterReading/${user.stationId}/${FIRST}`)).json<
        { TotalLitersSold: number; TankModels: { DispenserModels: { LitersSold: number; TestingLitres: number }[] }[] }[]
      >();
      // D1 moved 1100 - 1000 = 100 litres, 5 of them for testing, which leaves 95. D2 moved 100
      // with no testing, so the total is 195.
      expect(record!.TotalLitersSold).toBe(195);
      expect(record!.TankModels[0]!.DispenserModels.map((d) => [d.LitersSold, d.TestingLitres])).toEqual([
        [95, 5],
        [100, 0],
      ]);
      expect((await statementLitres(user, FIRST))[0]!.LitersSold).toBe(195);

      // Corrects the testing litres of a day already stored. The statement must follow: 100 - 10.5
      // = 89.5 for D1, and with the 100 of D2 that makes 189.5.
      expect(
        (
          await readDay(
            user,
            FIRST,
            [
              [1100, 10.5],
              [600, 0],
            ],
            'PUT',
          )
        ).statusCode,
      ).toBe(200);
      expect((await statementLitres(user, FIRST))[0]!.LitersSold).toBe(189.5);
    });

    // Testing litres may reach the movement of the meter but not pass it, so 100.01 against 100 is
    // refused. A meter that went back from 1000 to 900 counts as having moved 0 litres, not -100,
    // and then even 1 litre of testing is too much.
    it.each<[string, [number, number][], string]>([
      [
        'above the litres the meter moved',
        [
          [1100, 100.01],
          [600, 0],
        ],
        'TestingLitres of D1 must not be above the 100 litres its meter moved',
      ],
      [
        'on a meter that went back',
        [
          [900, 1],
          [600, 0],
        ],
        'TestingLitres of D1 must not be above the 0 litres its meter moved',
      ],
      [
        'below zero',
        [
          [1100, -5],
          [600, 0],
        ],
        'TestingLitres must not be negative',
      ],
    ])('refuses testing litres %s, storing nothing', async (_case, figures, message) => {
      const { user } = await read();
      expect(answer(await readDay(user, FIRST, figures))).toEqual([400, { message }]);
      expect((await call(user, 'GET', `/MeterReading/${user.stationId}/${FIRST}`)).json()).toEqual([]);
    });

    it('refuses a correction that tests more than the meter moved, keeping the stored figures', async () => {
      const { user } = await read();
      await readDay(user, FIRST, [
        [1100, 5],
        [600, 0],
      ]);
      // D2 moved 100 litres, so testing 100.5 is refused. The same request also sets D1's testing
      // from 5 to 0, which is valid by itself and would raise the total to 200.
      expect(
        (
          await readDay(
            user,
            FIRST,
            [
              [1100, 0],
              [600, 100.5],
            ],
            'PUT',
          )
        ).statusCode,
      ).toBe(400);
      // Still 195, so the valid half of the refused correction was not stored either.
      expect((await statementLitres(user, FIRST))[0]!.LitersSold).toBe(195);
    });
  });

  describe('the reconciliation', () => {
    const month = async (user: TestUser) =>
      (await call(user, 'GET', `/WetStock/${user.stationId}/2026-06`)).json<{
        TolerancePercent: number;
        Tanks: { TankNo: string; Days: Record<string, unknown>[]; CumulativeVariance: number }[];
      }>();

    /** D1 sells 100 litres a day from FIRST on (D2 nothing), and the tank's opening stock of each day, with its receipts. */
    async function days(openings: [opening: number, receipts: number, invoice?: number][], testing = 0) {
      const held = await station();
      const { user } = held;
      // Without this baseline the first day would have no earlier reading to count its 100 litres
      // from.
      await enterReadings(t, user, DIESEL, addDays(FIRST, -1), [1000, 500]);
      for (let day = 0; day < openings.length; day++) {
        // The meter also counts testing fuel, so each day adds 100 plus the testing litres. With
        // testing at 2, D1 reads 1102, then 1204, then 1306: it moves 102 a day, of which 100 are
        // sold.
        expect(
          (
            await readDay(user, addDays(FIRST, day), [
              [1100 + 100 * day + testing * (day + 1), testing],
              [500, 0],
            ])
          ).statusCode,
        ).toBe(200);
        const [opening, receipts, invoice] = openings[day]!;
        // Receipts are entered with the opening that follows the delivery, so those given for one
        // day show up in the report under the day before.
        const id = await enterStock(t, user, DIESEL, addDays(FIRST, day), [[opening, receipts]]);
        // The stock helper is given just the opening and the receipts, so the invoice is written
        // to the table directly, in hundredths: 5000 litres become 500000.
        if (invoice !== undefined) {
          await t.db
            .updateTable('tank_stock_entries')
            .set({ invoice_litres: invoice * 100 })
            .where('record_id', '=', id)
            .execute();
        }
      }
      return held;
    }

    it('shows a leak of 20 litres a day as a cumulative line falling by 20 a day', async () => {
      const { user } = await days([
        [10000, 0],
        [9880, 0],
        [9760, 0],
        [9640, 0],
        [9520, 0],
      ]);
      const [tank] = (await month(user)).Tanks;
      // Expected closing is opening plus receipts minus sold, and the actual closing is the next
      // day's opening. On the 1st, 10000 - 100 = 9900 is expected and 9880 found, so the variance
      // is -20. The next day starts from the measured 9880 and not from 9900, so one loss is not
      // counted again.
      expect(tank!.Days.map((day) => [day['Date'], day['Sold'], day['ExpectedClosing'], day['ActualClosing'], day['Variance']])).toEqual([
        ['2026-06-01T00:00:00', 100, 9900, 9880, -20],
        ['2026-06-02T00:00:00', 100, 9780, 9760, -20],
        ['2026-06-03T00:00:00', 100, 9660, 9640, -20],
        ['2026-06-04T00:00:00', 100, 9540, 9520, -20],
        // No next opening yet: left out of the cumulative figure.
        ['2026-06-05T00:00:00', 100, 9420, null, null],
      ]);
      let running = 0;
      // Adds up the daily variances as a chart would, leaving out days where it is null. The last
      // value must equal the tank's cumulative figure below.
      expect(tank!.Days.flatMap((day) => (day['Variance'] === null ? [] : [(running += day['Variance'] as number)]))).toEqual([
        -20, -40, -60, -80,
      ]);
      expect(tank!.CumulativeVariance).toBe(-80);
      // The percentage is taken against litres sold: -20 of 100 is -20, far outside the tolerance.
      // Without a closing figure both fields are null, so an open day is not reported as failing.
      expect(tank!.Days.map((day) => [day['VariancePercent'], day['WithinTolerance']])).toEqual([
        [-20, false],
        [-20, false],
        [-20, false],
        [-20, false],
        [null, null],
      ]);
    });

    it('shows a short delivery against its invoice, testing fuel apart from the litres sold, and the tolerance the station set', async () => {
      const { user } = await days(
        [
          [10000, 0],
          [14849.6, 4950, 5000],
          [14749.6, 0],
        ],
        2,
      );
      const [tank] = (await month(user)).Tanks;
      // The expected closing uses the 4950 litres received, not the 5000 invoiced: 10000 + 4950 -
      // 100 = 14850. The 2 litres of testing are not taken off either. Against the 14849.6 found,
      // the variance is -0.4, or -0.4 percent of the 100 sold, which is within the default
      // tolerance of 0.5.
      expect(tank!.Days[0]).toEqual({
        Date: '2026-06-01T00:00:00',
        Opening: 10000,
        Receipts: 4950,
        InvoiceLitres: 5000,
        Sold: 100,
        Testing: 2,
        ExpectedClosing: 14850,
        ActualClosing: 14849.6,
        Variance: -0.4,
        VariancePercent: -0.4,
        WithinTolerance: true,
      });
      // The second day starts from the measured 14849.6, and 14849.6 - 100 is exactly the next
      // opening, so the earlier shortage does not carry over.
      expect(tank!.Days[1]).toMatchObject({ Receipts: 0, InvoiceLitres: null, Variance: 0, WithinTolerance: true });

      expect((await call(admin, 'PUT', `/StationSettings/${user.stationId}`, { TolerancePercent: 0.25 })).json()).toMatchObject({
        TolerancePercent: 0.25,
      });
      // No stock or reading has changed. The same variance of -0.4 percent is judged again by the
      // new 0.25 and now falls outside, so the tolerance is applied when the report is read.
      const strict = await month(user);
      expect([strict.TolerancePercent, strict.Tanks[0]!.Days[0]!['WithinTolerance']]).toEqual([0.25, false]);
    });

    it('downloads the month as CSV', async () => {
      const { user } = await days([
        [10000, 0],
        [14849.6, 4950, 5000],
      ]);
      const response = await call(user, 'GET', `/WetStock/${user.stationId}/2026-06/Csv`);
      expect(response.headers['content-disposition']).toBe('attachment; filename="WetStock-2026-06.csv"');
      // Invoice Short is invoice minus receipts, 5000 - 4950 = 50. Values that are null in the
      // JSON report become empty cells, not 0. The last, empty element comes from the line end
      // after the final row.
      expect(response.body.split('\r\n')).toEqual([
        'Tank,Type,Date,Opening,Receipts,Invoice Litres,Invoice Short,Sold,Testing,Expected Closing,Actual Closing,Variance,Variance %,Within Tolerance',
        'T1,DIESEL,2026-06-01,10000,4950,5000,50,100,0,14850,14849.6,-0.4,-0.4,Yes',
        'T1,DIESEL,2026-06-02,14849.6,0,,,100,0,14749.6,,,,',
        '',
      ]);
    });

    // The tolerance is a percentage from 0 to 100, so 100.01 is just past the upper end.
    it.each<[string, unknown, string]>([
      ['a negative tolerance', -0.5, 'TolerancePercent must not be negative'],
      ['a tolerance over 100', 100.01, 'TolerancePercent must be at most 100'],
      ['a tolerance in words', 'half', 'TolerancePercent must be a number'],
    ])('refuses %s with 400', async (_case, value, message) => {
      const { user } = await station();
      expect(answer(await call(admin, 'PUT', `/StationSettings/${user.stationId}`, { TolerancePercent: value }))).toEqual([
        400,
        { message },
      ]);
    });

    it('answers every tank with no days for a month without stock, and 400 for a bad month', async () => {
      const { user, tank } = await station();
      // A tank without stock entries is still listed, with no days and a cumulative variance of 0
      // instead of null. The tolerance of 0.5 is the default of a station that has not set its
      // own.
      expect((await call(user, 'GET', `/WetStock/${user.stationId}/2026-06`)).json()).toEqual({
        Month: '2026-06',
        TolerancePercent: 0.5,
        Tanks: [{ TankId: tank.TankId, TankNo: 'T1', TypeName: 'DIESEL', Days: [], CumulativeVariance: 0 }],
      });
      expect((await call(user, 'GET', `/WetStock/${user.stationId}/2026-13`)).statusCode).toBe(400);
    });
  });

  it('leaves a closed day as it was closed when charts, dips and the tolerance come after', async () => {
    const { user, chartUrl } = await station();
    await enterReadings(t, user, DIESEL, addDays(FIRST, -1), [1000, 500]);
    await enterReadings(t, user, DIESEL, FIRST, [1100, 600]);
    // Stock and readings must both be in place before the day is closed in the next step.
    await enterStock(t, user, DIESEL, FIRST, [[5000, 0]]);
    // Closes the day, although it is a GET request, and answers true when that worked.
    expect((await call(user, 'GET', `/DashBoard/FixTheRecords/${user.stationId}/${FIRST}`)).json()).toBe(true);
    // The day's figure at closing, (1100 - 1000) + (600 - 500) = 200 litres, to be compared again
    // at the end.
    expect((await statementLitres(user, FIRST))[0]!.LitersSold).toBe(200);

    // From here on, what is entered could touch the reports of the closed day: a chart, another
    // tolerance, and the next opening of 4800, which gives the closed day its actual closing of
    // 5000 - 200.
    await call(admin, 'PUT', chartUrl, { Points: CHART });
    await call(admin, 'PUT', `/StationSettings/${user.stationId}`, { TolerancePercent: 1 });
    await enterStock(t, user, DIESEL, addDays(FIRST, 1), [[4800, 0]]);
    // The status compares the day's figures with those kept at closing. The litres are then read
    // once more, so that the test does not rest on this flag alone.
    const status = (await call(user, 'GET', `/DashBoard/DayStatus/${user.stationId}/${FIRST}`)).json<{ FiguresAsClosed: boolean }>();
    expect(status.FiguresAsClosed).toBe(true);
    expect((await statementLitres(user, FIRST))[0]!.LitersSold).toBe(200);
  });
});
