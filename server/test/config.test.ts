import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, DEFAULT_APP_DIR, DEFAULT_DATABASE_URL, loadConfig, redactedSmtpUrl } from '../src/config.js';

describe('loadConfig', () => {
  it('has safe defaults', () => {
    expect(loadConfig({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      databaseUrl: DEFAULT_DATABASE_URL,
      adminUser: 'admin',
      adminPassword: undefined,
      tokenTtlHours: 12,
      tls: undefined,
      corsOrigins: [],
      appDir: DEFAULT_APP_DIR,
      loginRateLimit: 10,
      logLevel: 'info',
      workers: 1,
      backup: { dir: join(dirname(DEFAULT_DATABASE_URL), 'backups'), everyHours: 24, keep: 14, copyTo: undefined },
      mail: undefined,
    });
  });

  it('keeps the default database and app beside the server package', () => {
    expect(DEFAULT_DATABASE_URL).toMatch(/\/data\/station\.db$/);
    expect(DEFAULT_DATABASE_URL).not.toMatch(/\/server\/data\//);
    expect(DEFAULT_APP_DIR).toMatch(/\/app\/dist\/app\/browser$/);
  });

  it('reads every setting', () => {
    const config = loadConfig({
      PORT: '9000',
      HOST: '0.0.0.0',
      DATABASE_URL: 'postgres://books@db/station',
      ADMIN_USER: 'owner',
      ADMIN_PASSWORD: ' secret ',
      TOKEN_TTL_HOURS: '0.5',
      CORS_ORIGINS: 'https://a.example, http://localhost:8100',
      LOGIN_RATE_LIMIT: '5',
      LOG_LEVEL: 'WARN',
      WORKERS: '4',
      BACKUP_DIR: '/var/backups/station',
      BACKUP_EVERY_HOURS: '6.5',
      BACKUP_KEEP: '30',
      BACKUP_COPY_TO: '/media/usb/station-books/',
      SMTP_URL: 'smtps://books:s3cret@mail.example:465',
      MAIL_FROM: 'Station books <books@mail.example>',
    });
    expect(config).toMatchObject({
      port: 9000,
      host: '0.0.0.0',
      databaseUrl: 'postgres://books@db/station',
      adminUser: 'owner',
      adminPassword: ' secret ',
      tokenTtlHours: 0.5,
      corsOrigins: ['https://a.example', 'http://localhost:8100'],
      loginRateLimit: 5,
      logLevel: 'warn',
      workers: 4,
      backup: { dir: '/var/backups/station', everyHours: 6.5, keep: 30, copyTo: '/media/usb/station-books' },
      mail: { smtpUrl: 'smtps://books:s3cret@mail.example:465', from: 'Station books <books@mail.example>' },
    });
  });

  it.each([
    ['smtp://books:s3cret@mail.example:587', 'smtp://books:redacted@mail.example:587'],
    ['smtp://mail.example', 'smtp://mail.example'],
    ['not a url s3cret', '[an SMTP address that is not a URL]'],
  ])('shows the SMTP address %s without its password', (url, shown) => {
    expect(redactedSmtpUrl(url)).toBe(shown);
  });

  it.each([
    ['/srv/books/station.db', '/srv/books/backups'],
    ['sqlite:data/demo.db', resolve('data/backups')],
    ['postgres://books@db/station', join(dirname(DEFAULT_DATABASE_URL), 'backups')],
  ])('keeps the backups of %s beside it unless BACKUP_DIR says otherwise', (url, dir) => {
    expect(loadConfig({ DATABASE_URL: url }).backup.dir).toBe(dir);
  });

  it('turns the scheduled backups off with BACKUP_EVERY_HOURS=0', () => {
    expect(loadConfig({ BACKUP_EVERY_HOURS: '0' }).backup.everyHours).toBe(0);
  });

  it.each([['sqlite:data/x.db'], ['sqlite:///tmp/x.db'], ['/tmp/x.db'], [':memory:'], ['postgresql://u@h/db']])(
    'accepts DATABASE_URL %s',
    (url) => {
      expect(loadConfig({ DATABASE_URL: url }).databaseUrl).toBe(url);
    },
  );

  it.each([
    [{ PORT: 'http' }, /PORT must be a whole number/],
    [{ PORT: '70000' }, /PORT must be a whole number from 0 to 65535/],
    [{ TOKEN_TTL_HOURS: '0' }, /TOKEN_TTL_HOURS/],
    [{ TOKEN_TTL_HOURS: '-1' }, /TOKEN_TTL_HOURS/],
    [{ LOGIN_RATE_LIMIT: '0' }, /LOGIN_RATE_LIMIT/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL must be one of/],
    [{ WORKERS: '0' }, /WORKERS must be a whole number from 1 to 64/],
    [{ WORKERS: '2', DATABASE_URL: ':memory:' }, /WORKERS above 1 needs a database file or PostgreSQL/],
    [{ DATABASE_URL: 'mysql://u@h/db' }, /DATABASE_URL must be a postgres/],
    [{ DATABASE_URL: 'sqlite:' }, /DATABASE_URL names no SQLite file/],
    [{ ADMIN_PASSWORD: 'abc' }, /ADMIN_PASSWORD must have at least 4 characters/],
    [{ TLS_CERT: '/etc/hostname' }, /TLS_CERT and TLS_KEY must be set together/],
    [{ TLS_CERT: '/nonexistent.pem', TLS_KEY: '/nonexistent.key' }, /TLS_CERT: file \/nonexistent.pem does not exist/],
    [{ CORS_ORIGINS: 'not a url' }, /CORS_ORIGINS/],
    [{ CORS_ORIGINS: 'https://a.example/path' }, /CORS_ORIGINS/],
    [{ BACKUP_EVERY_HOURS: '-1' }, /BACKUP_EVERY_HOURS must be a number of hours from 0 to 504/],
    [{ BACKUP_EVERY_HOURS: 'daily' }, /BACKUP_EVERY_HOURS/],
    [{ BACKUP_EVERY_HOURS: '720' }, /BACKUP_EVERY_HOURS must be a number of hours from 0 to 504/],
    [{ BACKUP_KEEP: '0' }, /BACKUP_KEEP must be a whole number from 1/],
    [{ BACKUP_DIR: '/srv/backups', BACKUP_COPY_TO: '/srv/backups/' }, /BACKUP_COPY_TO must name another folder than BACKUP_DIR/],
    [{ SMTP_URL: 'smtp://mail.example' }, /SMTP_URL and MAIL_FROM must be set together/],
    [{ MAIL_FROM: 'books@mail.example' }, /SMTP_URL and MAIL_FROM must be set together/],
    [{ SMTP_URL: 'http://u:s3cret@mail.example', MAIL_FROM: 'b@mail.example' }, /SMTP_URL must be like .*http:\/\/u:redacted@mail.example/],
  ])('refuses %j at start', (env, message) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });
});
