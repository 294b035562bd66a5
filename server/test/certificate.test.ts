import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { X509Certificate } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { loadConfig, type Config } from '../src/config.js';
import { createTestDb, dialects } from './helper.js';

const script = resolve(import.meta.dirname, '../../scripts/certificate.mjs');

describe('the local certificate for phones on the network', () => {
  const dir = mkdtempSync(join(tmpdir(), 'station-certs-'));
  const file = (name: string) => join(dir, name);
  const make = () => execFileSync(process.execPath, [script], { env: { ...process.env, CERT_DIR: dir }, encoding: 'utf8' });
  let app: FastifyInstance;
  let closeDb: () => Promise<void>;
  let port: number;

  beforeAll(async () => {
    make();
    const database = await createTestDb(dialects()[0]!);
    closeDb = database.close;
    const config: Config = { ...loadConfig({}), appDir: '/nonexistent/app', logLevel: 'silent' };
    app = await buildApp({
      config,
      db: database.db,
      https: { cert: readFileSync(file('server.crt')), key: readFileSync(file('server.key')) },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as { port: number }).port;
  });

  afterAll(async () => {
    await app.close();
    await closeDb();
    rmSync(dir, { recursive: true, force: true });
  });

  it('signs a server certificate for this machine with its own authority, keys readable by the owner only', () => {
    const authority = new X509Certificate(readFileSync(file('station-ca.crt')));
    const server = new X509Certificate(readFileSync(file('server.crt')));
    expect(authority.ca).toBe(true);
    expect(server.verify(authority.publicKey)).toBe(true);
    expect(server.subjectAltName).toContain('IP Address:127.0.0.1');
    expect(server.subjectAltName).toContain('DNS:localhost');
    for (const key of ['station-ca.key', 'server.key']) expect(statSync(file(key)).mode & 0o077).toBe(0);
  });

  it('keeps the authority the phone already trusts when it is run again', () => {
    const before = readFileSync(file('station-ca.crt'), 'utf8');
    expect(make()).toContain('Kept the certificate authority');
    expect(readFileSync(file('station-ca.crt'), 'utf8')).toBe(before);
    const server = new X509Certificate(readFileSync(file('server.crt')));
    expect(server.verify(new X509Certificate(before).publicKey)).toBe(true);
  });

  it('lets a client that trusts the authority speak HTTPS to the server', async () => {
    const status = await new Promise<number>((resolveStatus, reject) => {
      const call = request({ host: '127.0.0.1', port, path: '/api/BunkInfo', ca: readFileSync(file('station-ca.crt')) }, (answer) => {
        answer.resume();
        resolveStatus(answer.statusCode ?? 0);
      });
      call.on('error', reject);
      call.end();
    });
    expect(status).toBe(401);
  });
});
