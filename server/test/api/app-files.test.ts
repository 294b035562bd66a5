import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, dialects, type TestApp } from '../helper.js';

const INDEX = '<!doctype html><html><body><app-root></app-root></body></html>';
const MAIN = 'console.log(1)';
// What the build leaves beside a file: its brotli and gzip copies.
const COPIES = { br: brotliCompressSync, gzip: gzipSync } as const;
const copyOf = (text: string, encoding: keyof typeof COPIES) => COPIES[encoding](Buffer.from(text));

describe.each(dialects())('the built app on $name', (dialect) => {
  let t: TestApp;
  let appDir: string;

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'station-app-'));
    mkdirSync(join(appDir, 'media'));
    mkdirSync(join(appDir, 'svg'));
    writeFileSync(join(appDir, 'index.html'), INDEX);
    writeFileSync(join(appDir, 'main-ABCD1234.js'), MAIN);
    for (const [name, text] of [
      ['index.html', INDEX],
      ['main-ABCD1234.js', MAIN],
    ]) {
      writeFileSync(join(appDir, `${name}.br`), copyOf(text!, 'br'));
      writeFileSync(join(appDir, `${name}.gz`), copyOf(text!, 'gzip'));
    }
    writeFileSync(join(appDir, 'styles-5Q2XKZ7M.css'), 'body{}');
    writeFileSync(join(appDir, 'media', 'font.woff2'), 'font');
    writeFileSync(join(appDir, 'svg', 'add.svg'), '<svg/>');
    t = await buildTestApp(dialect, { config: { appDir } });
  });
  afterAll(async () => {
    await t.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it('serves index.html at / without caching it', async () => {
    const response = await t.app.inject({ url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(INDEX);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it.each([['/main-ABCD1234.js'], ['/styles-5Q2XKZ7M.css'], ['/media/font.woff2']])('caches the hashed file %s for good', async (url) => {
    const response = await t.app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['/main-ABCD1234.js', 'br, gzip', MAIN, 'br', 'public, max-age=31536000, immutable'],
    ['/main-ABCD1234.js', 'gzip, deflate', MAIN, 'gzip', 'public, max-age=31536000, immutable'],
    ['/', 'gzip, deflate, br', INDEX, 'br', 'no-cache'],
    ['/dashboard/today', 'gzip', INDEX, 'gzip', 'no-cache'],
  ] as const)('sends %s compressed as the build left it for Accept-Encoding %j', async (url, accepted, text, encoding, cacheControl) => {
    const response = await t.app.inject({ url, headers: { 'accept-encoding': accepted } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.rawPayload).toEqual(copyOf(text, encoding));
    expect(response.headers['vary']).toMatch(/accept-encoding/i);
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.headers['content-type']).toMatch(url.endsWith('.js') ? /javascript/ : /text\/html/);
  });

  it.each([
    ['/main-ABCD1234.js', undefined],
    ['/styles-5Q2XKZ7M.css', 'br, gzip'],
  ])('sends %s as it is to Accept-Encoding %j, saying that the answer varies with it', async (url, accepted) => {
    const response = await t.app.inject({ url, headers: accepted ? { 'accept-encoding': accepted } : {} });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers['vary']).toMatch(/accept-encoding/i);
  });

  it('revalidates files without a hash', async () => {
    const response = await t.app.inject({ url: '/svg/add.svg' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('falls back to index.html for a page of the app', async () => {
    const response = await t.app.inject({ url: '/dashboard/today?x=1' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(INDEX);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it.each([['/main-MISSING1.js'], ['/api/NoSuchResource'], ['/API/nothing'], ['/api']])('answers %s with 404 JSON', async (url) => {
    const response = await t.app.inject({ url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not Found' });
  });

  it('keeps files outside the app folder out of reach', async () => {
    const response = await t.app.inject({ url: '/..%2f..%2fetc%2fpasswd' });
    expect(response.statusCode).not.toBe(200);
  });

  it('sends a content security policy that lets the app run and nothing foreign', async () => {
    const csp = (await t.app.inject({ url: '/' })).headers['content-security-policy'] as string;
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("style-src 'self' 'unsafe-inline'");
    expect(csp).toContain("object-src 'none'");
    expect(csp).not.toContain('upgrade-insecure-requests');
    expect(csp).not.toMatch(/script-src [^;]*'unsafe-inline'/);
  });
});
