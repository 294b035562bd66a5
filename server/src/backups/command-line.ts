import { ConfigError, loadConfig, type Config } from '../config.js';
import { parseDatabaseUrl, sqliteFile } from '../db/database-url.js';
import { DatabaseInUseError } from './database-lock.js';

/*
 * What `npm run backup` and `npm run restore` share: the server's own settings (the same
 * environment as `npm start`), the SQLite file they name, and plain lines for the person at the
 * console, with an exit code that scripts can rely on.
 */

export type Env = Record<string, string | undefined>;

export interface CommandOutput {
  say: (line: string) => void;
  complain: (line: string) => void;
}

export const consoleOutput: CommandOutput = {
  say: (line) => process.stdout.write(`${line}\n`),
  complain: (line) => process.stderr.write(`${line}\n`),
};

/** An error meant for the person: its message is shown as it is, and the command ends with exit code 1. */
export class CommandError extends Error {
  override name = 'CommandError';
}

/** The server's settings, a mistake in them told as it is. */
export function commandConfig(env: Env): Config {
  try {
    return loadConfig(env);
  } catch (error) {
    if (error instanceof ConfigError) throw new CommandError(`Configuration error: ${error.message}`);
    throw error;
  }
}

/** The settings, and the SQLite file they name; PostgreSQL and an in-memory database have nothing here to work on. */
export function databaseFileToWorkOn(env: Env, postgresAdvice: readonly string[]): { config: Config; databaseFile: string } {
  const config = commandConfig(env);
  if (parseDatabaseUrl(config.databaseUrl).kind === 'postgres') throw new CommandError(postgresAdvice.join('\n'));
  const databaseFile = sqliteFile(config.databaseUrl);
  if (databaseFile === undefined)
    throw new CommandError(
      'An in-memory database (DATABASE_URL=:memory:) lives and ends with its server: there is nothing to back up or restore.',
    );
  return { config, databaseFile };
}

/**
 * Runs a command and answers its exit code (the command's own, or 0): a refusal is shown as its
 * plain message, anything else as the failure it is.
 */
export async function runCommand(
  command: () => Promise<number | void> | number | void,
  failure: string,
  output: CommandOutput,
): Promise<number> {
  try {
    return (await command()) ?? 0;
  } catch (error) {
    const plain = error instanceof CommandError || error instanceof DatabaseInUseError;
    output.complain(`${plain ? '' : `${failure}: `}${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}
