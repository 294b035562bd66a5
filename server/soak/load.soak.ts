import { describe, expect, it } from 'vitest';
import { startServerProcess } from '../test/server-process.js';
import { Client, seedStations, soakSettings, TIMEOUT_MS, type Answer, type Station } from './client.js';
import { soakDatabases } from './databases.js';

/*
 * Many phones at once on one server: each client keeps a connection of its own and opens a new one
 * every so often, as phones do, reading the day's figures and lists and writing receipts and prices
 * of its station. Prints errors, timeouts and latencies; fails only on a 5xx. Speed is reported,
 * never asserted: the machine is shared.
 */

const CLIENTS = Number(process.env['LOAD_CLIENTS'] ?? 200);
const SECONDS = Number(process.env['LOAD_SECONDS'] ?? 60);
const STATIONS = 20;
const REQUESTS_PER_CONNECTION = 25;
const DATE = '2026-06-05';

interface Tally {
  requests: number;
  status: Record<string, number>;
  network: number;
  timeouts: number;
  latencies: number[];
  /** The first request of each new connection: what waits on the server accepting it. */
  firstLatencies: number[];
  firstTimeouts: number;
  samples: string[];
}

type Operation = (client: Client, station: Station, mine: number[]) => Promise<Answer>;

const reads: Operation[] = [
  (client, station) => client.send('GET', `/DashBoard/DayWiseReport/${station.stationId}/${DATE}`),
  (client, station) => client.send('GET', `/Tank/${station.stationId}`),
  (client, station) => client.send('GET', `/TodayPrice/GetList/${station.stationId}/${DATE}`),
  (client, station) => client.send('GET', `/Receipt/${station.stationId}/${DATE}`),
  (client, station) => client.send('GET', `/DashBoard/GetTypeAndPrice/${station.stationId}`),
  (client, station) => client.send('GET', `/DashBoard/CheckEditable/${station.stationId}/${DATE}`),
];

// Whole hundredths: (1000 + n) / 100 is the double whose shortest text has two decimals.
const amount = () => (1000 + Math.floor(Math.random() * 100_000)) / 100;

const writes: Operation[] = [
  async (client, station, mine) => {
    const answer = await client.send('POST', '/Receipt', {
      BunkId: station.stationId,
      Date: DATE,
      Perticulars: 'load',
      Amount: amount(),
      ModeOfPament: 'CASH',
    });
    if (answer.ok && answer.status === 200) mine.push((answer.body as { ReceiptId: number }).ReceiptId);
    return answer;
  },
  (client, station, mine) =>
    mine.length ? client.send('PUT', `/Receipt/${mine.at(-1)}`, { Amount: amount() }) : reads[0]!(client, station, mine),
  (client, station, mine) => (mine.length ? client.send('DELETE', `/Receipt/${mine.shift()}`) : reads[1]!(client, station, mine)),
  (client, station) =>
    client.send('POST', '/TodayPrice', [
      {
        BunkId: station.stationId,
        TypeId: station.typeId,
        Price: amount(),
        Date: `2026-06-${String(1 + Math.floor(Math.random() * 28)).padStart(2, '0')}`,
      },
    ]),
];

const databases = await soakDatabases();

describe.each(databases)('load on $name', (database) => {
  it(`serves ${CLIENTS} clients for ${SECONDS} s without a 5xx`, async () => {
    const server = await startServerProcess(soakSettings(database.url));
    try {
      const { stations } = await seedStations(server, STATIONS);
      const tally: Tally = {
        requests: 0,
        status: {},
        network: 0,
        timeouts: 0,
        latencies: [],
        firstLatencies: [],
        firstTimeouts: 0,
        samples: [],
      };
      const deadline = Date.now() + SECONDS * 1000;
      await Promise.all(
        Array.from({ length: CLIENTS }, (_, i) =>
          run(new Client(server.url, stations[i % STATIONS]!.token), stations[i % STATIONS]!, deadline, tally),
        ),
      );
      report(database.name, tally);
      expect(tally.status['5xx'] ?? 0, tally.samples.join('\n')).toBe(0);
    } finally {
      await server.stop();
      database.remove();
    }
  });
});

async function run(client: Client, station: Station, deadline: number, tally: Tally): Promise<void> {
  const mine: number[] = [];
  for (let sent = 0; Date.now() < deadline; sent += 1) {
    const first = sent % REQUESTS_PER_CONNECTION === 0;
    if (first && sent > 0) client.reconnect();
    const operations = Math.random() < 0.7 ? reads : writes;
    const answer = await operations[Math.floor(Math.random() * operations.length)]!(client, station, mine);
    count(tally, answer, first);
  }
  client.reconnect();
}

function count(tally: Tally, answer: Answer, first: boolean): void {
  tally.requests += 1;
  tally.latencies.push(answer.ms);
  if (first) tally.firstLatencies.push(answer.ms);
  if (!answer.ok) {
    if (answer.failure === 'timeout') {
      tally.timeouts += 1;
      if (first) tally.firstTimeouts += 1;
    } else tally.network += 1;
    if (tally.samples.length < 5) tally.samples.push(answer.error);
    return;
  }
  const kind = `${Math.floor(answer.status / 100)}xx`;
  tally.status[kind] = (tally.status[kind] ?? 0) + 1;
  if (kind !== '2xx' && tally.samples.length < 5) tally.samples.push(`${answer.status} ${JSON.stringify(answer.body).slice(0, 200)}`);
}

function percentile(values: number[], share: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

const largest = (values: number[]) => values.reduce((most, value) => Math.max(most, value), 0);

function report(name: string, tally: Tally): void {
  const ms = (value: number) => `${Math.round(value)} ms`;
  const lines = [
    `load on ${name}: ${CLIENTS} clients × ${SECONDS} s, ${tally.requests} requests (${Math.round(tally.requests / SECONDS)}/s)`,
    `  errors: ${tally.status['5xx'] ?? 0} 5xx, ${tally.network} network; timeouts (${TIMEOUT_MS / 1000} s): ${tally.timeouts}; 4xx: ${tally.status['4xx'] ?? 0}`,
    `  latency: p50 ${ms(percentile(tally.latencies, 0.5))}, p99 ${ms(percentile(tally.latencies, 0.99))}, max ${ms(largest(tally.latencies))}`,
    `  first request of a connection: p99 ${ms(percentile(tally.firstLatencies, 0.99))}, max ${ms(largest(tally.firstLatencies))}, ${tally.firstTimeouts} timeouts`,
    ...tally.samples.map((sample) => `  e.g. ${sample}`),
  ];
  console.log(lines.join('\n'));
}
