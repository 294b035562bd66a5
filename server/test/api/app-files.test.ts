import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, dialects, type TestApp } from '../helper.js';

const INDEX = '<!doctype html><html><body><app-root></app-root></body></html>';

describe.each(dialects())('the built app on $name', (dialect) => {
  let t: TestApp;
  let appDir: string;

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'station-app-'));
    mkdirSync(join(appDir, 'media'));
    mkdirSync(join(appDir, 'svg'));
    writeFileSync(join(appDir, 'index.html'), INDEX);
    writeFileSync(join(appDir, 'main-ABCD1234.js'), 'console.log(1)');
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
