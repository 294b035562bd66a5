import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countRows, integrityProblems } from '../../src/backups/database-checks.js';
import { restoreDatabase } from '../../src/backups/restore.js';
import { runBackupProcess } from '../../src/backups/run-backup-process.js';
import type { BackupReport } from '../../src/backups/take-backup.js';
import { fillDemoStation, type DemoStation } from '../../src/demo/demo-station.js';
import { addDays, today } from '../../src/values/dates.js';
import { actorOf, bearer, createUser, type TestApp, type TestUser } from '../helper.js';
import { appOnFile, useFolders } from './support.js';

/*
 * A backup taken while 20 clients write receipts, as the server's schedule takes it (a process of
 * its own on the running database), then restored as a new machine would get it.
 */

const WRITERS = 20;
const DEMO_DAYS = 4;

interface Acknowledged {
  particulars: string;
  id: number;
  at: number;
}

describe('a backup taken while 20 clients write', () => {
  const folder = useFolders();
  let dir: string;
  let original: TestApp;
  let admin: TestUser;
  let writer: TestUser;
  let demo: DemoStation;
  let report: BackupReport;
  const acknowledged: Acknowledged[] = [];
  let started = 0;
  let finished = 0;

  beforeAll(async () => {
    dir = folder();
    original = await appOnFile(join(dir, 'station.db'));
    admin = await createUser(original, { role: 'ADMIN' });
    writer = await createUser(original);
    // A station with every kind of record, which stays as it is while the other one is written to.
    demo = await fillDemoStation(original.app, original.db, actorOf(admin, 'ADMIN'), {
      userName: 'demo-owner',
      password: 'demo-password',
      days: DEMO_DAYS,
      today: today(),
    });

    let writing = true;
    const writeUntilStopped = async (client: number) => {
      for (let n = 0; writing; n++) {
        const particulars = `client ${client} receipt ${n}`;
        const response = await original.app.inject({
          method: 'POST',
          url: '/api/Receipt',
          headers: bearer(writer.token),
          payload: {
            BunkId: writer.stationId,
            Date: today(),
            Amount: `${client}.${String(n % 100).padStart(2, '0')}`,
            Perticulars: particulars,
            ModeOfPament: 'CASH',
          },
        });
        if (response.statusCode !== 200) throw new Error(`receipt refused: ${response.statusCode} ${response.body}`);
        acknowledged.push({ particulars, id: response.json<{ ReceiptId: number }>().ReceiptId, at: performance.now() });
      }
    };
    const writers = Array.from({ length: WRITERS }, (_, client) => writeUntilStopped(client));
    while (acknowledged.length < 100) await new Promise((resolve) => setTimeout(resolve, 5));
    started = performance.now();
    try {
      report = await runBackupProcess({ databaseFile: join(dir, 'station.db'), dir: join(dir, 'backups'), keep: 3 });
    } finally {
      finished = performance.now();
      writing = false;
      await Promise.all(writers);
    }
  }, 60_000);
  afterAll(() => original?.close());

  const receiptsOf = (file: string) => {
    const copy = new SqliteDatabase(file, { readonly: true });
    try {
      return {
        receipts: copy.prepare('select id, particulars from receipts where station_id = ? order by id').all(writer.stationId) as {
          id: number;
          particulars: string;
        }[],
        audited: copy
          .prepare(`select record_id from audit_log where resource = 'receipts' and station_id = ? order by id`)
          .pluck()
          .all(writer.stationId) as string[],
        problems: integrityProblems(copy),
        counts: countRows(copy),
      };
    } finally {
      copy.close();
    }
  };

  it('went on while the clients wrote', () => {
    expect(acknowledged.filter(({ at }) => at > started && at < finished).length).toBeGreaterThan(0);
  });

  it('is checked and whole: integrity ok, every table counted, nothing half written beside it', () => {
    const { problems, counts } = receiptsOf(report.file);
    expect(problems).toEqual([]);
    expect(report.tables).toBe(counts.size);
    expect(report.bytes).toBeGreaterThan(0);
  });

  it('holds every receipt acknowledged before it started, with its audit row', () => {
    const before = acknowledged.filter(({ at }) => at < started).map(({ particulars }) => particulars);
    const { receipts, audited } = receiptsOf(report.file);
    const held = new Set(receipts.map(({ particulars }) => particulars));
    expect(before.filter((particulars) => !held.has(particulars))).toEqual([]);
    expect(audited).toEqual(receipts.map(({ id }) => String(id)));
  });

  it('is the database at one moment: exactly the receipts committed up to its last one', async () => {
    const { receipts } = receiptsOf(report.file);
    const last = receipts.at(-1)!.id;
    const committed = await original.db
      .selectFrom('receipts')
      .select(['id', 'particulars'])
      .where('station_id', '=', writer.stationId)
      .where('id', '<=', last)
      .orderBy('id')
      .execute();
    expect(receipts).toEqual(committed);
  });

  describe('restored on a new machine', () => {
    let restored: TestApp;
    let newMachine: string;

    beforeAll(async () => {
      newMachine = join(folder(), 'data', 'station.db');
      restoreDatabase(newMachine, report.file);
      restored = await appOnFile(newMachine);
    });
    afterAll(() => restored?.close());

    const answer = async (t: TestApp, request: InjectOptions) => {
      const response = await t.app.inject({ ...request, headers: bearer(admin.token) });
      return { status: response.statusCode, type: response.headers['content-type'], body: response.body };
    };

    it('answers every read route as the original does for the station that stood still', async () => {
      const values = await readRouteValues(original, demo);
      const reads = original.app.apiRoutes.filter((route) => route.method === 'GET' && !CHANGES_DESPITE_GET.includes(route.url));
      expect(reads.length).toBeGreaterThan(30);
      for (const route of reads) {
        const url = route.url.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(values[name] ?? missing(route.url, name)));
        const [was, is] = [await answer(original, { url }), await answer(restored, { url })];
        expect(was.status, url).toBe(200);
        // Every station at a glance includes the one still being written to, whose last change has moved on.
        if (route.url.endsWith('/StationsOverview/:Date')) {
          const others = (body: string) => (JSON.parse(body) as { BunkId: number }[]).filter(({ BunkId }) => BunkId !== writer.stationId);
          expect(others(is.body), url).toEqual(others(was.body));
        } else {
          expect(is, url).toEqual(was);
        }
      }
    });

    it('lists the receipts the original had at the moment of the backup', async () => {
      const { receipts } = receiptsOf(report.file);
      const last = receipts.at(-1)!.id;
      const url = `/api/Receipt/${writer.stationId}/${today()}`;
      const then = JSON.parse((await answer(original, { url })).body) as { ReceiptId: number }[];
      expect(JSON.parse((await answer(restored, { url })).body)).toEqual(then.filter(({ ReceiptId }) => ReceiptId <= last));
    });
  });
});

/** Read in name only: a GET that closes a day. */
const CHANGES_DESPITE_GET = ['/api/DashBoard/FixTheRecords/:BunkId/:Date'];

function missing(url: string, name: string): never {
  throw new Error(`no value for :${name} of ${url}`);
}

/** A value for every path parameter of the read routes, all about the demo station and its days. */
async function readRouteValues(t: TestApp, demo: DemoStation): Promise<Record<string, string>> {
  const customer = await t.db
    .selectFrom('credit_customers')
    .select('id')
    .where('station_id', '=', demo.bunkId)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const price = await t.db.selectFrom('prices').select('id').where('station_id', '=', demo.bunkId).orderBy('id').executeTakeFirstOrThrow();
  const tank = await t.db.selectFrom('tanks').select('id').where('station_id', '=', demo.bunkId).orderBy('id').executeTakeFirstOrThrow();
  const lastDay = addDays(demo.firstDate, DEMO_DAYS - 1);
  return {
    TankId: String(tank.id),
    Mm: '1234.5',
    BunkId: String(demo.bunkId),
    Date: addDays(lastDay, -1),
    Month: lastDay.slice(0, 7),
    FromDate: demo.firstDate,
    ToDate: lastDay,
    TypeId: '1',
    Name: 'PETROL',
    id: String(price.id),
    CustomerId: String(customer.id),
    ShiftNo: '1',
    customerNo: String(customer.id),
  };
}
