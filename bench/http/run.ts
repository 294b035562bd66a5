import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addDays, daysBetween, FIRST_BOOK_DATE } from '../../server/src/values/dates.js';
import { backupsBackToBack, type BackupsTaken } from './backups-back-to-back.js';
import { measure, SECONDS, type Load, type Measured } from './load.js';
import { ROOT, startProcess, type Started } from './processes.js';
import { seedPostgres, seedSqlite, type BenchDatabase } from './seed.js';
import { printTable, type Row } from './table.js';

/*
 * The station server's request path against references started here: a bare Fastify route, a
 * Fastify route answering one row from a prepared better-sqlite3 statement, and a day's price
 * save done in raw better-sqlite3. Ratios hold better than the figures, which vary with the load
 * on the machine. PostgreSQL joins when DATABASE_URL names one.
 */

const postgresUrl = /^postgres(ql)?:\/\//i.test(process.env['DATABASE_URL'] ?? '') ? process.env['DATABASE_URL']! : undefined;
const workerCounts = (process.env['BENCH_WORKERS'] ?? '1,2,4').split(',').map(Number);
/** The saturation run: 200 clients mixing reads and writes, as long as BENCH_SATURATION_SECONDS says. */
const SATURATION = { connections: 200, seconds: Number(process.env['BENCH_SATURATION_SECONDS'] ?? 60) };

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const TYPE_IDS = [1, 2, 3, 4];

/** Days the price saves go round, so that they stay among the dates the books take (up to a year after today). */
const PRICE_DAYS = 365;

/** The four prices of the n-th day of the PRICE_DAYS from `firstDay`: new rows the first time round, changed ones after. */
const pricesOf = (stationId: number, firstDay: string) => (n: number) =>
  TYPE_IDS.map((TypeId) => ({ BunkId: stationId, TypeId, Price: 100 + TypeId + (n % 97) / 100, Date: addDays(firstDay, n % PRICE_DAYS) }));

/** Who writes: the server, or a raw reference at its `synchronous` setting. */
type Writer = 'server' | 'FULL' | 'NORMAL';

/** Where each writer's rows of a kind begin, so that none meets another's. */
const startOf = (start: Writer, days: Record<Writer, string>) => days[start];

/**
 * A write the server and the references both do. `start` tells where the n-th request's rows go, so
 * that the server and the reference each write rows of their own on the shared file.
 */
interface Write {
  what: string;
  path: string;
  raw: string;
  body: (database: BenchDatabase, start: Writer) => (n: number) => unknown;
  /** How many of them the server can take as new records, where that is fewer than a run sends. */
  room?: number;
}

/** The last day of the server's readings, before the books begin; they go back from it, one fuel type a request. */
const LAST_READINGS_DAY = '2024-12-31';

const WRITES: Write[] = [
  {
    what: 'POST /TodayPrice, a day of four prices',
    path: '/api/TodayPrice',
    raw: 'prices',
    body: (d, start) => pricesOf(d.stationId, startOf(start, { server: addDays(d.lastDay, 1), FULL: '2200-01-01', NORMAL: '2400-01-01' })),
  },
  {
    // Readings go on days before the books begin (a later day would be after today), one fuel type a request,
    // back to the first date the books take: a record refused as a repeat, or for its date, would spoil the figure.
    what: 'POST /MeterReading, a day of one fuel type (6 dispensers)',
    path: '/api/MeterReading',
    raw: 'readings',
    body: (d, start) => (n) => {
      const TypeId = TYPE_IDS[n % TYPE_IDS.length]!;
      const DispenserModels = d.dispensersOf.get(TypeId)!.map((DispenserId, i) => ({ DispenserId, NewReading: 1000 + i }));
      const last = startOf(start, { server: LAST_READINGS_DAY, FULL: '1980-12-31', NORMAL: '1930-12-31' });
      const Date = addDays(last, -Math.floor(n / TYPE_IDS.length));
      return { BunkId: d.stationId, Date, Type: { TypeId }, TankModels: [{ DispenserModels }] };
    },
    room: (daysBetween(FIRST_BOOK_DATE, LAST_READINGS_DAY) + 1) * TYPE_IDS.length,
  },
  {
    what: 'POST /CreditCustomerBill',
    path: '/api/CreditCustomerBill',
    raw: 'bills',
    body: (d, start) => (n) => ({
      BunkId: d.stationId,
      Date: spreadDay(start, n),
      CustomerId: d.customerId,
      TypeId: 3,
      Price: 95.5,
      NoOfLiters: 12.5,
      TotalPrice: 1193.75,
    }),
  },
  {
    what: 'POST /Receipt',
    path: '/api/Receipt',
    raw: 'receipts',
    body: (d, start) => (n) => ({
      BunkId: d.stationId,
      Date: spreadDay(start, n),
      Amount: 150.25,
      Perticulars: 'bench',
      ModeOfPament: 'CASH',
    }),
  },
];

/**
 * Days before the books for records of which a day may hold many, a few each: thousands of them
 * on the day the statement is read would measure the statement of an unlikely day. The server's
 * stay among the dates the books take; the references check no dates.
 */
function spreadDay(start: Writer, n: number): string {
  return addDays(startOf(start, { server: '2010-01-01', FULL: '2300-01-01', NORMAL: '2500-01-01' }), n % 3650);
}

/** The reference of the daily statement on PostgreSQL: its own SQL, run bare on the server's pool size. */
const STATEMENT_SQL = 'statement SQL';

/** The server's resident memory, idle and after the load runs, for the lines under the table. */
const memoryLines: string[] = [];
/** How long the server rests before its memory after the load runs is read a second time. */
const REST_MS = 10_000;

const sqlite = await seedSqlite();
const databases: BenchDatabase[] = [sqlite, ...(postgresUrl ? [await seedPostgres(postgresUrl)] : [])];
const { appDir, dropAppDir } = builtAppOrStandIn();

try {
  const rows: Row[] = [];
  const raw = new Map<string, Measured>();
  let bare: Measured | undefined;
  let oneRow: Measured | undefined;
  // The server commits with FULL: its writes are held to the raw ones at FULL, and shown beside those at NORMAL.
  for (const synchronous of ['FULL', 'NORMAL'] as const) {
    const reference = await startProcess(
      'bench/http/reference-server.ts',
      { REFERENCE_DB: sqlite.sqliteFile!, REFERENCE_SYNCHRONOUS: synchronous },
      /reference listening at (\S+)/,
    );
    if (bare === undefined || oneRow === undefined) {
      bare = await measure(reference.base, { path: '/bare' });
      oneRow = await measure(reference.base, { path: `/row/${sqlite.stationId}/${sqlite.lastDay}` });
      rows.push(
        { what: 'reference: bare Fastify route', measured: bare },
        { what: 'reference: one row, prepared better-sqlite3 statement', measured: oneRow },
      );
    }
    for (const write of WRITES) {
      const measured = await measure(reference.base, { method: 'POST', path: `/raw/${write.raw}`, body: write.body(sqlite, synchronous) });
      raw.set(rawReference(write, synchronous), measured);
      rows.push({ what: `reference: ${write.what} in raw better-sqlite3, synchronous ${synchronous}`, measured });
    }
    await reference.stop();
  }
  const statementSql: Record<string, Measured> = {};
  for (const database of databases) {
    if (database.name === 'PostgreSQL') {
      statementSql[STATEMENT_SQL] = await measureStatementSql(database);
      rows.push({ what: "reference: the daily statement's SQL on a pool of 10 (PostgreSQL)", measured: statementSql[STATEMENT_SQL] });
    }
    rows.push(...(await measureServer(database)));
  }
  for (const database of databases) rows.push(...(await measureWorkers(database)));
  for (const database of databases) rows.push(await measureSaturation(database));
  const duringBackups = await measureDuringBackups(sqlite);
  rows.push(...duringBackups.rows);

  console.log(
    `\n${SECONDS} s per figure and 50 connections (the saturation run: ${SATURATION.seconds} s, ${SATURATION.connections}); ratios to the references measured in this run.\n`,
  );
  printTable(rows, { bare: bare!, oneRow: oneRow!, ...Object.fromEntries(raw), ...statementSql, ...duringBackups.references });
  for (const line of memoryLines) console.log(line);
} finally {
  for (const database of databases) await database.drop();
  dropAppDir();
}

async function measureStatementSql({ databaseUrl, stationId, lastDay }: BenchDatabase): Promise<Measured> {
  const reference = await startProcess(
    'bench/http/postgres-reference-server.ts',
    { REFERENCE_DATABASE_URL: databaseUrl, REFERENCE_STATION_ID: String(stationId), REFERENCE_DATE: lastDay },
    /postgres reference listening at (\S+)/,
  );
  try {
    return await measure(reference.base, { path: '/statement-sql' });
  } finally {
    await reference.stop();
  }
}

/** The name of a raw write's figure at a `synchronous` setting. */
function rawReference(write: Write, synchronous: 'FULL' | 'NORMAL'): string {
  return `${write.raw}, ${synchronous}`;
}

function serverOf(database: BenchDatabase, env: Record<string, string> = {}): Promise<Started> {
  return startProcess(
    'server/src/server.ts',
    // The server's own backups only where a figure asks for them.
    { DATABASE_URL: database.databaseUrl, PORT: '0', APP_DIR: appDir, LOGIN_RATE_LIMIT: '1000000', BACKUP_EVERY_HOURS: '0', ...env },
    /Station books: (\S+)/,
  );
}

async function measureServer(database: BenchDatabase): Promise<Row[]> {
  const server = await serverOf(database);
  const idle = server.rssBytes();
  const { stationId, lastDay, token } = database;
  const on = (what: string) => `${what} (${database.name})`;
  try {
    const rows: Row[] = [
      {
        what: on('GET /DashBoard/DayWiseReport'),
        measured: await measure(server.base, { path: `/api/DashBoard/DayWiseReport/${stationId}/${lastDay}`, headers: bearer(token) }),
        against: database.name === 'PostgreSQL' ? ['oneRow', STATEMENT_SQL] : 'oneRow',
      },
    ];
    for (const [what, path] of readsOf(database)) {
      rows.push({ what: on(what), measured: await measure(server.base, { path, headers: bearer(token) }), against: 'oneRow' });
    }
    for (const write of WRITES) {
      const measured = await measure(server.base, {
        method: 'POST',
        path: write.path,
        headers: bearer(token),
        body: write.body(database, 'server'),
        amount: write.room,
      });
      rows.push({ what: on(write.what), measured, against: [rawReference(write, 'FULL'), rawReference(write, 'NORMAL')] });
    }
    rows.push(...(await measureLogins(server, database)));
    // Right after the last run the server is still hashing the logins sent before it ended, 64 MiB each.
    const loaded = server.rssBytes();
    await new Promise((resolve) => setTimeout(resolve, REST_MS));
    const rested = server.rssBytes();
    const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(0)} MB (${(bytes / idle).toFixed(2)} ×)`;
    memoryLines.push(
      `Server RSS (${database.name}, one process): ${mb(idle)} idle; after the load runs, ${mb(loaded)} at once, ${mb(rested)} ${REST_MS / 1000} s later.`,
    );
    return rows;
  } finally {
    await server.stop();
  }
}

/** The reads of the home and list screens on the statement's day: what each is, and its path. */
function readsOf({ stationId, lastDay, customerId }: BenchDatabase): [string, string][] {
  return [
    ['GET /TodayPrice/GetList, the prices of a month', `/api/TodayPrice/GetList/${stationId}/${lastDay}`],
    ['GET /MeterReading, the readings of a date', `/api/MeterReading/${stationId}/${lastDay}`],
    // Every list of the cash book is served by the same code; two of them stand for the six.
    ['GET /Receipt, the cash book: a day of receipts', `/api/Receipt/${stationId}/${lastDay}`],
    ['GET /Expenditure, the cash book: a day of expenses', `/api/Expenditure/${stationId}/${lastDay}`],
    [
      "GET /CreditCustomerBill/GetCustomerMonthlyData, a customer's month",
      `/api/CreditCustomerBill/GetCustomerMonthlyData/${stationId}/${customerId}/${lastDay}`,
    ],
  ];
}

/** 50 clients logging in without pause, while the app's page and an API read are fetched beside them. */
async function measureLogins(server: Started, database: BenchDatabase): Promise<Row[]> {
  const page: Load = { path: '/index.html' };
  const read: Load = { path: `/api/DashBoard/CheckEditable/${database.stationId}/${database.lastDay}`, headers: bearer(database.token) };
  const login: Load = {
    method: 'POST',
    path: '/api/token/CreateToken',
    body: () => ({ UserId: database.userName, Password: database.password }),
  };
  const [logins, pageBeside, readBeside] = await Promise.all([
    measure(server.base, login),
    measure(server.base, page, 5),
    measure(server.base, read, 5),
  ]);
  const on = (what: string) => `${what} (${database.name})`;
  return [
    { what: on('logins, 50 clients without pause'), measured: logins },
    { what: on('  GET /index.html meanwhile, 5 clients'), measured: pageBeside },
    { what: on('  GET /DashBoard/CheckEditable meanwhile, 5 clients'), measured: readBeside },
  ];
}

/** The daily statement with several server processes behind one port. */
async function measureWorkers(database: BenchDatabase): Promise<Row[]> {
  const rows: Row[] = [];
  for (const workers of workerCounts) {
    const server = await serverOf(database, { WORKERS: String(workers) });
    try {
      const measured: Measured = await measure(server.base, {
        path: `/api/DashBoard/DayWiseReport/${database.stationId}/${database.lastDay}`,
        headers: bearer(database.token),
      });
      rows.push({ what: `GET /DashBoard/DayWiseReport (${database.name}, WORKERS=${workers})`, measured, against: 'oneRow' });
    } finally {
      await server.stop();
    }
  }
  return rows;
}

/** Far more clients than the server has connections to its database, reading and writing; every request must be answered. */
async function measureSaturation(database: BenchDatabase): Promise<Row> {
  const server = await serverOf(database);
  const { stationId, lastDay, token } = database;
  try {
    const read: Load = { path: `/api/DashBoard/DayWiseReport/${stationId}/${lastDay}`, headers: bearer(token) };
    const check: Load = { path: `/api/DashBoard/CheckEditable/${stationId}/${lastDay}`, headers: bearer(token) };
    // The year after the price figure's days, so that these create rows of their own.
    const write: Load = {
      method: 'POST',
      path: '/api/TodayPrice',
      headers: bearer(token),
      body: pricesOf(stationId, addDays(lastDay, 1 + PRICE_DAYS)),
    };
    const measured = await measure(server.base, [read, read, check, write], SATURATION.connections, SATURATION.seconds);
    return { what: `saturation: ${SATURATION.connections} clients, 3 reads to 1 price save (${database.name})`, measured };
  } finally {
    await server.stop();
  }
}

/**
 * The daily statement and a receipt save with no backup running, then while backups of the same
 * database are taken back to back: each is its own reference, so the ratio is what a backup costs.
 */
async function measureDuringBackups(database: BenchDatabase): Promise<{ rows: Row[]; references: Record<string, Measured> }> {
  const server = await serverOf(database);
  const { stationId, lastDay, token } = database;
  const receipt = WRITES.find(({ raw }) => raw === 'receipts')!;
  const loads: Record<string, Load> = {
    'GET /DashBoard/DayWiseReport': { path: `/api/DashBoard/DayWiseReport/${stationId}/${lastDay}`, headers: bearer(token) },
    [receipt.what]: { method: 'POST', path: receipt.path, headers: bearer(token), body: receipt.body(database, 'server') },
  };
  try {
    const references: Record<string, Measured> = {};
    const rows: Row[] = [];
    for (const [what, load] of Object.entries(loads)) {
      references[what] = await measure(server.base, load);
      rows.push({ what: `${what} (${database.name}), no backup running`, measured: references[what] });
    }
    const backups = backupsBackToBack(database.sqliteFile!);
    const during: [string, Measured][] = [];
    let taken: BackupsTaken;
    try {
      for (const [what, load] of Object.entries(loads)) during.push([what, await measure(server.base, load)]);
    } finally {
      taken = await backups.stop();
    }
    const backupsTaken = `${taken.count} backups of ${(taken.bytes / 1_000_000).toFixed(0)} MB, ${(taken.ms / 1000).toFixed(1)} s each`;
    for (const [what, measured] of during)
      rows.push({ what: `${what} (${database.name}), backups back to back (${backupsTaken})`, measured, against: what });
    return { rows, references };
  } finally {
    await server.stop();
  }
}

/** The built app when there is one; otherwise a folder with an index.html alone, which is all the login figures fetch. */
function builtAppOrStandIn(): { appDir: string; dropAppDir: () => void } {
  const built = join(ROOT, 'app/dist/app/browser');
  if (existsSync(join(built, 'index.html'))) return { appDir: built, dropAppDir: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'station-bench-app-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><app-root></app-root></body></html>');
  return { appDir: dir, dropAppDir: () => rmSync(dir, { recursive: true, force: true }) };
}
