import { describe, expect, it } from 'vitest';
import { ConfigError, DEFAULT_APP_DIR, DEFAULT_DATABASE_URL, loadConfig } from '../src/config.js';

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
    });
  });

  it.each([
    ['sqlite:data/x.db'],
    ['sqlite:///tmp/x.db'],
    ['/tmp/x.db'],
    [':memory:'],
    ['postgresql://u@h/db'],
  ])('accepts DATABASE_URL %s', (url) => {
    expect(loadConfig({ DATABASE_URL: url }).databaseUrl).toBe(url);
  });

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
  ])('refuses %j at start', (env, message) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });
});
