import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const serverDir = fileURLToPath(new URL('..', import.meta.url));

export interface SourceServer {
  child: ChildProcess;
  /** The server's origin, once it listens; rejects when it stops first. */
  address: Promise<string>;
  /** Its exit code. */
  exited: Promise<number | null>;
  /** Everything it wrote to stdout and stderr so far. */
  output(): string;
}

/** The real server, started from its sources as a person starts the built one, with the settings given, on a free port. */
export function startSourceServer(settings: Record<string, string>): SourceServer {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serverDir,
    env: { ...process.env, ...settings, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const address = new Promise<string>((resolve, reject) => {
    const timer = setInterval(() => {
      const match = /Station books: (http\S+)\//.exec(output);
      if (!match) return;
      clearInterval(timer);
      resolve(match[1]!);
    }, 50);
    void exited.then(() => {
      clearInterval(timer);
      reject(new Error(`the server stopped:\n${output}`));
    });
  });
  // A test that only waits for it to exit need not handle the address.
  address.catch(() => {});
  return { child, address, exited, output: () => output };
}
