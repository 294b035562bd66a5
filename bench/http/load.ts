import autocannon from 'autocannon';

export const CONNECTIONS = 50;
/** Seconds per measurement; BENCH_SECONDS shortens or lengthens a run. */
export const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 10);

export interface Load {
  method?: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  /** The body of the n-th request, so that writes do not repeat one another. */
  body?: (n: number) => unknown;
}

export interface Measured {
  rps: number;
  p50: number;
  p99: number;
  /** Connection errors, timeouts and answers other than 2xx: any of them spoils the figure. */
  failures: number;
}

/** Drives `load` against the server at `base` with 50 connections for SECONDS. */
export async function measure(base: string, load: Load, connections = CONNECTIONS): Promise<Measured> {
  let n = 0;
  const { body } = load;
  const headers = { ...(body ? { 'content-type': 'application/json' } : {}), ...load.headers };
  const result = await autocannon({
    url: base,
    connections,
    duration: SECONDS,
    timeout: 10,
    requests: [
      {
        method: load.method ?? 'GET',
        path: load.path,
        headers,
        ...(body ? { setupRequest: (request) => ({ ...request, body: JSON.stringify(body(n++)) }) } : {}),
      },
    ],
  });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}
