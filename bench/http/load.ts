import autocannon, { type Request } from 'autocannon';

export const CONNECTIONS = 50;
/** Seconds per measurement; BENCH_SECONDS shortens or lengthens a run. */
export const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 10);

export interface Load {
  method?: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  /** The body of the n-th request, so that writes do not repeat one another. */
  body?: (n: number) => unknown;
  /** At most this many requests in the run, ending it before its time: as many new records as there is room for. */
  amount?: number;
}

export interface Measured {
  rps: number;
  p50: number;
  p99: number;
  max: number;
  /** Requests that had no answer within 10 s. */
  timeouts: number;
  /** Connection errors, timeouts and answers other than 2xx: any of them spoils the figure. */
  failures: number;
}

/**
 * Drives `load` against the server at `base` for `seconds` (SECONDS unless given): each connection
 * sends the requests of the list in turn, without pause.
 */
export async function measure(base: string, load: Load | Load[], connections = CONNECTIONS, seconds = SECONDS): Promise<Measured> {
  let n = 0;
  const amounts = [load].flat().flatMap(({ amount }) => (amount === undefined ? [] : [amount]));
  const result = await autocannon({
    url: base,
    connections,
    duration: seconds,
    ...(amounts.length > 0 ? { amount: Math.min(...amounts) } : {}),
    timeout: 10,
    requests: [load].flat().map(({ method, path, headers, body }) => ({
      method: method ?? 'GET',
      path,
      headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
      ...(body ? { setupRequest: (request: Request) => ({ ...request, body: JSON.stringify(body(n++)) }) } : {}),
    })),
  });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    max: result.latency.max,
    timeouts: result.timeouts,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}
