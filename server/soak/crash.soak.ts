import { sql } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { createDb } from '../src/db/connection.js';
import { startServerProcess, type ServerProcess } from '../test/server-process.js';
import { Client, seedStations, soakSettings, type Station } from './client.js';
import { soakDatabases } from './databases.js';

/*
 * Writers change the books at once while the server is killed (SIGKILL) under them, again and
 * again; the server starts again on the same database each time. At the end every write that was
 * acknowledged must be there as acknowledged (a write in flight at the kill may be there or not),
 * with its audit row, and the database must be sound.
 */

const ROUNDS = Number(process.env['CRASH_ROUNDS'] ?? 3);
const WRITE_MS = Number(process.env['CRASH_WRITE_MS'] ?? 2_000);
const STATIONS = 5;
const WRITERS_PER_STATION = 4;
const DATE = '2026-06-05';

/** A receipt as its writer knows it: the amount acknowledged last, and one sent but not answered. */
interface Known {
  id: number;
  particulars: string;
  acknowledged: number;
  inFlight?: number;
  changes: number;
}

const databases = await soakDatabases();

describe.each(databases)('kill -9 under concurrent writers on $name', (database) => {
  afterAll(() => database.remove());

  it(`loses no acknowledged write over ${ROUNDS} kills`, async () => {
    const known: Known[] = [];
    let stations: Station[] = [];
    let sequence = 0;

    for (let round = 0; round < ROUNDS; round += 1) {
      const server = await startServerProcess(soakSettings(database.url));
      if (round === 0) stations = (await seedStations(server, STATIONS)).stations;
      const before = known.length;
      let running = true;
      const writers = stations.flatMap((station) =>
        Array.from({ length: WRITERS_PER_STATION }, () =>
          write(
            server,
            station,
            () => running,
            known,
            () => (sequence += 1),
          ),
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, WRITE_MS));
      await server.kill();
      running = false;
      const lost = (await Promise.all(writers)).reduce((sum, count) => sum + count, 0);
      console.log(
        `${database.name} round ${round + 1}: ${known.length - before} receipts acknowledged, ${lost} requests cut off by the kill`,
      );
    }

    // Started once more: the server comes up on what the kills left.
    const last = await startServerProcess(soakSettings(database.url));
    await last.stop();

    const db = createDb(database.url);
    try {
      if (database.name === 'sqlite') {
        const { rows } = await sql<{ integrity_check: string }>`pragma integrity_check`.execute(db);
        expect(rows).toEqual([{ integrity_check: 'ok' }]);
      }
      const stored = new Map(
        (await db.selectFrom('receipts').select(['id', 'particulars', 'amount']).execute()).map((row) => [row.id, row]),
      );
      const audit = await db.selectFrom('audit_log').select(['record_id', 'action']).where('resource', '=', 'receipts').execute();
      const audited = (id: number, action: string) => audit.filter((row) => row.record_id === String(id) && row.action === action).length;
      const missing = known.filter((receipt) => {
        const row = stored.get(receipt.id);
        const amounts = [receipt.acknowledged, receipt.inFlight].filter((amount) => amount !== undefined).map((amount) => amount * 100);
        return (
          !row ||
          row.particulars !== receipt.particulars ||
          !amounts.includes(row.amount) ||
          audited(receipt.id, 'create') !== 1 ||
          audited(receipt.id, 'update') < receipt.changes
        );
      });
      const changes = known.reduce((sum, receipt) => sum + receipt.changes, 0);
      console.log(
        `${database.name}: ${known.length} acknowledged receipts and ${changes} acknowledged changes checked after ${ROUNDS} kills; ${missing.length} missing or wrong`,
      );
      expect(missing).toEqual([]);
      expect(known.length).toBeGreaterThan(0);
    } finally {
      await db.destroy();
    }
  });
});

/** One writer: new receipts, and changes of its own earlier ones, until the server is gone. Answers 1 when the kill cut its last request off. */
async function write(
  server: ServerProcess,
  station: Station,
  running: () => boolean,
  known: Known[],
  serial: () => number,
): Promise<number> {
  const client = new Client(server.url, station.token);
  const mine: Known[] = [];
  while (running()) {
    const target = mine.length > 0 && Math.random() < 0.3 ? mine[Math.floor(Math.random() * mine.length)]! : undefined;
    if (target) {
      const amount = 100 + Math.floor(Math.random() * 1000);
      target.inFlight = amount;
      const answer = await client.send('PUT', `/Receipt/${target.id}`, { Amount: amount });
      if (answer.ok && answer.status === 200) {
        Object.assign(target, { acknowledged: amount, inFlight: undefined, changes: target.changes + 1 });
      } else if (!answer.ok) return 1;
      else throw new Error(`PUT /Receipt/${target.id}: ${answer.status} ${JSON.stringify(answer.body)}`);
    } else {
      const particulars = `receipt ${serial()}`;
      const amount = 100 + Math.floor(Math.random() * 1000);
      const answer = await client.send('POST', '/Receipt', {
        BunkId: station.stationId,
        Date: DATE,
        Perticulars: particulars,
        Amount: amount,
        ModeOfPament: 'CASH',
      });
      if (answer.ok && answer.status === 200) {
        const receipt = { id: (answer.body as { ReceiptId: number }).ReceiptId, particulars, acknowledged: amount, changes: 0 };
        mine.push(receipt);
        known.push(receipt);
      } else if (!answer.ok) return 1;
      else throw new Error(`POST /Receipt: ${answer.status} ${JSON.stringify(answer.body)}`);
    }
  }
  return 0;
}
