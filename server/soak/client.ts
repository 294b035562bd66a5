import { Agent, request as httpRequest } from 'node:http';
import type { ServerProcess } from '../test/server-process.js';

/*
 * A client of the station server as a phone is one: one connection of its own, kept alive between
 * requests, every request given up after a timeout.
 */

export const TIMEOUT_MS = 10_000;

export type Answer =
  { ok: true; status: number; body: unknown; ms: number } | { ok: false; failure: 'timeout' | 'network'; ms: number; error: string };

export class Client {
  private agent = new Agent({ keepAlive: true, maxSockets: 1 });

  constructor(
    private readonly origin: string,
    public token = '',
  ) {}

  /** Sends one request; the answer's body is JSON (or the text when it is not). */
  send(method: string, path: string, body?: unknown): Promise<Answer> {
    const started = performance.now();
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve) => {
      const request = httpRequest(
        `${this.origin}/api${path}`,
        {
          method,
          agent: this.agent,
          timeout: TIMEOUT_MS,
          headers: {
            ...(this.token ? { authorization: `Bearer ${this.token}` } : {}),
            ...(payload === undefined ? {} : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }),
          },
        },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () =>
            resolve({ ok: true, status: response.statusCode ?? 0, body: parse(text), ms: performance.now() - started }),
          );
          response.on('error', (error) =>
            resolve({ ok: false, failure: 'network', ms: performance.now() - started, error: error.message }),
          );
        },
      );
      request.on('timeout', () => {
        request.destroy(new Error('timeout'));
        resolve({ ok: false, failure: 'timeout', ms: performance.now() - started, error: 'timeout' });
      });
      request.on('error', (error) => resolve({ ok: false, failure: 'network', ms: performance.now() - started, error: error.message }));
      request.end(payload);
    });
  }

  /** Sends a request that must succeed; answers its body. */
  async must<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await this.send(method, path, body);
    if (!answer.ok || answer.status !== 200)
      throw new Error(`${method} ${path}: ${answer.ok ? `${answer.status} ${JSON.stringify(answer.body)}` : answer.error}`);
    return answer.body as T;
  }

  /** Closes the connection; the next request opens a new one. */
  reconnect(): void {
    this.agent.destroy();
    this.agent = new Agent({ keepAlive: true, maxSockets: 1 });
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface Station {
  stationId: number;
  userName: string;
  password: string;
  token: string;
  /** The fuel type of its one tank. */
  typeId: number;
}

export const ADMIN_PASSWORD = 'soak-admin-password';

/** Logs in as the first administrator and registers stations, each with a tank and a user who logs in. */
export async function seedStations(server: ServerProcess, count: number): Promise<{ admin: Client; stations: Station[] }> {
  const admin = new Client(server.url);
  admin.token = (await admin.must<{ token: string }>('POST', '/token/CreateToken', { UserId: 'admin', Password: ADMIN_PASSWORD })).token;
  const stations: Station[] = [];
  for (let i = 0; i < count; i += 1) {
    const userName = `soak${i}_${Date.now().toString(36)}`;
    const password = `pw-${userName}`;
    const { BunkId } = await admin.must<{ BunkId: number }>('POST', '/token/Register', {
      UserId: userName,
      Password: password,
      ReEnterPassword: password,
      Role: 'USER',
    });
    await admin.must('POST', '/Tank', {
      RecentStock: 5000,
      Tank: { BunkId, TankNo: 'T1', TypeId: 3, Capacity: 20000, NoOfMeters: 1 },
      Dispensers: [{ DispenserId: 0, DispenserName: 'D1' }],
    });
    const token = (
      await new Client(server.url).must<{ token: string }>('POST', '/token/CreateToken', { UserId: userName, Password: password })
    ).token;
    stations.push({ stationId: BunkId, userName, password, token, typeId: 3 });
  }
  return { admin, stations };
}

/** The settings of a server for the soak: many logins from one address, the log kept quiet. */
export function soakSettings(databaseUrl: string): Record<string, string> {
  return { DATABASE_URL: databaseUrl, ADMIN_PASSWORD, LOGIN_RATE_LIMIT: '100000', LOG_LEVEL: 'warn' };
}
