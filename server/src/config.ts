import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { parseDatabaseUrl, sqliteFile } from './db/database-url.js';
import { MIN_PASSWORD_LENGTH } from './auth/passwords.js';

export interface Config {
  port: number;
  host: string;
  databaseUrl: string;
  adminUser: string;
  adminPassword: string | undefined;
  tokenTtlHours: number;
  tls: { certFile: string; keyFile: string } | undefined;
  corsOrigins: string[];
  appDir: string;
  loginRateLimit: number;
  logLevel: LogLevel;
  /** Server processes behind the one port. */
  workers: number;
  backup: BackupConfig;
  /** Outgoing mail of the closed days; undefined: none is sent. */
  mail: MailConfig | undefined;
}

/** The mail server that takes the owner's mails (owner-mail/). */
export interface MailConfig {
  /** smtp://user:password@host:port or smtps://...; it may hold a password: log only `redactedSmtpUrl`. */
  smtpUrl: string;
  from: string;
}

/** Copies of a SQLite database (see backups/). */
export interface BackupConfig {
  dir: string;
  /** Hours between the server's own backups; 0 turns them off. */
  everyHours: number;
  /** Checked copies kept in `dir` (and in `copyTo`). */
  keep: number;
  /** A second folder (a mounted share, a USB drive) that gets a copy of each checked backup. */
  copyTo: string | undefined;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/** The folder of the server package (the parent of `src/` or `dist/`). */
const serverDir = fileURLToPath(new URL('..', import.meta.url));

export const DEFAULT_DATABASE_URL = resolve(serverDir, '../data/station.db');
export const DEFAULT_APP_DIR = resolve(serverDir, '../app/dist/app/browser');

type Env = Record<string, string | undefined>;

export function loadConfig(env: Env = process.env): Config {
  const tlsCert = text(env, 'TLS_CERT');
  const tlsKey = text(env, 'TLS_KEY');
  if ((tlsCert === undefined) !== (tlsKey === undefined)) {
    throw new ConfigError('TLS_CERT and TLS_KEY must be set together');
  }
  for (const [name, file] of [
    ['TLS_CERT', tlsCert],
    ['TLS_KEY', tlsKey],
  ] as const) {
    if (file !== undefined && !existsSync(file)) throw new ConfigError(`${name}: file ${file} does not exist`);
  }

  // Taken as typed: spaces may be part of a password.
  const adminPassword = env['ADMIN_PASSWORD'] === '' ? undefined : env['ADMIN_PASSWORD'];
  if (adminPassword !== undefined && adminPassword.length < MIN_PASSWORD_LENGTH) {
    throw new ConfigError(`ADMIN_PASSWORD must have at least ${MIN_PASSWORD_LENGTH} characters`);
  }

  const url = databaseUrl(env);
  const workers = integer(env, 'WORKERS', 1, 1, 64);
  const target = parseDatabaseUrl(url);
  if (workers > 1 && target.kind === 'sqlite' && target.filename === ':memory:') {
    throw new ConfigError('WORKERS above 1 needs a database file or PostgreSQL: an in-memory database lives in one process');
  }

  return {
    port: integer(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST') ?? '127.0.0.1',
    databaseUrl: url,
    adminUser: text(env, 'ADMIN_USER') ?? 'admin',
    adminPassword,
    tokenTtlHours: hours(env, 'TOKEN_TTL_HOURS', 12, (value) => value > 0 && value <= 24 * 366, 'above 0 and at most a year'),
    tls: tlsCert !== undefined && tlsKey !== undefined ? { certFile: tlsCert, keyFile: tlsKey } : undefined,
    corsOrigins: corsOrigins(env),
    appDir: resolve(text(env, 'APP_DIR') ?? DEFAULT_APP_DIR),
    loginRateLimit: integer(env, 'LOGIN_RATE_LIMIT', 10, 1, 1_000_000),
    logLevel: logLevel(env),
    workers,
    backup: backupConfig(env, url),
    mail: mailConfig(env),
  };
}

function mailConfig(env: Env): MailConfig | undefined {
  const smtpUrl = text(env, 'SMTP_URL');
  const from = text(env, 'MAIL_FROM');
  if (smtpUrl === undefined && from === undefined) return undefined;
  if (smtpUrl === undefined || from === undefined) throw new ConfigError('SMTP_URL and MAIL_FROM must be set together');
  let parsed: URL | undefined;
  try {
    parsed = new URL(smtpUrl);
  } catch {
    parsed = undefined;
  }
  if (!parsed || !['smtp:', 'smtps:'].includes(parsed.protocol) || parsed.hostname === '') {
    throw new ConfigError(`SMTP_URL must be like smtp://user:password@host:587 or smtps://..., not "${redactedSmtpUrl(smtpUrl)}"`);
  }
  return { smtpUrl, from };
}

/** The SMTP address with its password (and anything that could be one) hidden, for logs and messages. */
export function redactedSmtpUrl(smtpUrl: string): string {
  try {
    const url = new URL(smtpUrl);
    if (url.password !== '') url.password = 'redacted';
    return url.toString();
  } catch {
    return '[an SMTP address that is not a URL]';
  }
}

/** Beyond this a timer would overflow (Node's timers hold at most 24.8 days). */
const MAX_BACKUP_HOURS = 24 * 21;

function backupConfig(env: Env, url: string): BackupConfig {
  // A database's copies live beside it unless told otherwise: data/backups for the default one.
  const databaseFolder = dirname(sqliteFile(url) ?? DEFAULT_DATABASE_URL);
  const dir = resolve(text(env, 'BACKUP_DIR') ?? resolve(databaseFolder, 'backups'));
  const copyToText = text(env, 'BACKUP_COPY_TO');
  const copyTo = copyToText === undefined ? undefined : resolve(copyToText);
  if (copyTo === dir) throw new ConfigError('BACKUP_COPY_TO must name another folder than BACKUP_DIR');
  return {
    dir,
    everyHours: hours(env, 'BACKUP_EVERY_HOURS', 24, (value) => value <= MAX_BACKUP_HOURS, `from 0 to ${MAX_BACKUP_HOURS}`),
    keep: integer(env, 'BACKUP_KEEP', 14, 1, 10_000),
    copyTo,
  };
}

/** A number of hours, fractions allowed, within the `range` that `accepts` tells. */
function hours(env: Env, name: string, fallback: number, accepts: (value: number) => boolean, range: string): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!/^\d+(\.\d+)?$/.test(raw) || !accepts(value)) throw new ConfigError(`${name} must be a number of hours ${range}, not "${raw}"`);
  return value;
}

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return Number(raw);
}

function databaseUrl(env: Env): string {
  const raw = text(env, 'DATABASE_URL');
  if (raw === undefined) return DEFAULT_DATABASE_URL;
  try {
    parseDatabaseUrl(raw);
  } catch (error) {
    throw new ConfigError((error as Error).message);
  }
  return raw;
}

function corsOrigins(env: Env): string[] {
  const raw = text(env, 'CORS_ORIGINS');
  if (raw === undefined) return [];
  return raw
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => {
      let parsed: URL | undefined;
      try {
        parsed = new URL(origin);
      } catch {
        parsed = undefined;
      }
      if (!parsed || parsed.origin !== origin.replace(/\/$/, '')) {
        throw new ConfigError(`CORS_ORIGINS: "${origin}" is not an origin like https://host:port`);
      }
      return parsed.origin;
    });
}

function logLevel(env: Env): LogLevel {
  const raw = text(env, 'LOG_LEVEL')?.toLowerCase() ?? 'info';
  if (!(LOG_LEVELS as readonly string[]).includes(raw)) {
    throw new ConfigError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${raw}"`);
  }
  return raw as LogLevel;
}
