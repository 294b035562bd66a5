import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/*
 * The built station server (server/dist) as its own process, the way it runs at a station: for
 * the browser tests, the crash test and the load run. `npm run build -w server` first.
 */

const root = fileURLToPath(new URL('../..', import.meta.url));
const ADDRESS = /Station books: (https?:\/\/\S+?)\/?$/m;

export interface ServerProcess {
  /** The server's origin: http://127.0.0.1:port */
  url: string;
  /** Everything the process wrote to stdout and stderr so far: its console lines and its log. */
  output(): string;
  /** SIGTERM: the server finishes running requests and closes the database. */
  stop(): Promise<void>;
  /** SIGKILL: the process ends at once, mid-write, as in a power cut of the server alone. */
  kill(): Promise<void>;
}

/** Starts the server on a free port with the settings given (DATABASE_URL, ADMIN_PASSWORD, ...). */
export async function startServerProcess(settings: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['server/dist/server.js'], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', ...settings, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = await addressOf(child, () => output);
  return {
    url,
    output: () => output,
    stop: () => ended(child, 'SIGTERM'),
    kill: () => ended(child, 'SIGKILL'),
  };
}

function addressOf(child: ChildProcess, output: () => string): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error(`The server did not start within 30 s:\n${output()}`)), 30_000);
    const watch = () => {
      const match = ADDRESS.exec(output());
      if (match) done(() => resolve(match[1]!));
    };
    const exited = () => fail(new Error(`The server exited at start:\n${output()}`));
    const fail = (error: Error) => done(() => reject(error));
    const done = (settle: () => void) => {
      clearTimeout(timer);
      child.stdout?.off('data', watch);
      child.off('exit', exited);
      settle();
    };
    child.stdout?.on('data', watch);
    child.once('exit', exited);
  });
}

function ended(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill(signal);
    if (signal !== 'SIGKILL') setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}
