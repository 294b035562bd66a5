import { Browser, BrowserContext, Page, chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { rememberPasswordsIn, rememberSecret } from './secrets.js';

/** What the phones of this test file wrote to their console (the app's debug log), kept with the server's log. */
export const phoneLog: string[] = [];

export interface PhoneOptions {
  /** The app's service worker; kept out unless a test is about it, so every call reaches the test's routes. */
  serviceWorkers?: 'allow' | 'block';
  /** When the phone's clock starts; by default the test's own clock (see `phoneClockStart`). */
  clock?: Date;
  /**
   * A phone with Web Bluetooth (Chromium's emulation of it, see `FakeBluetoothPrinter`) on which no way
   * of printing is chosen yet; other phones print on the emulated printer.
   */
  bluetooth?: boolean;
  /** The phone's light or dark appearance, which the app follows; light by default. */
  colorScheme?: 'light' | 'dark';
}

/** The variables of libfaketime, which the fixed-date run sets for the tests and the server. */
const FAKETIME_VARIABLES = ['LD_PRELOAD', 'FAKETIME', 'FAKETIME_DONT_FAKE_MONOTONIC'];

/**
 * Chromium runs on the real clock (libfaketime is kept out of it); under the fixed-date run its clock is
 * set to the test process's, so that the phone, the test and the server agree on today.
 */
function phoneClockStart(options: PhoneOptions): Date | undefined {
  return options.clock ?? (process.env['FAKETIME'] ? new Date() : undefined);
}

function withoutFakeTime(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => entry[1] !== undefined && !FAKETIME_VARIABLES.includes(entry[0])),
  );
}

/** A phone-sized browser page on the app, printing on the emulated receipt printer unless it has Bluetooth. */
export async function openPhone(
  url: string,
  options: PhoneOptions = {},
): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium on PATH (apt-get install chromium, or set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.bluetooth ? ['--enable-features=WebBluetooth'] : []),
    ],
    env: withoutFakeTime(process.env),
  });
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const clock = phoneClockStart(options);
  if (clock) await context.clock.install({ time: clock });
  if (!options.bluetooth) await context.addInitScript(() => localStorage.setItem('printer', 'emulated'));
  const page = await context.newPage();
  watchSecrets(page);
  await page.goto(url);
  return { browser, context, page };
}

/** Keeps the phone's console lines, and every password it sends and token it is given. */
function watchSecrets(page: Page): void {
  page.on('console', (message) => phoneLog.push(`${message.type()}: ${message.text()}`));
  page.on('request', (request) => rememberPasswordsIn(request.postData()));
  page.on('response', (response) => {
    if (!/\/token\/CreateToken$/i.test(new URL(response.url()).pathname) || !response.ok()) return;
    response.json().then(
      (answer: { token?: unknown }) => rememberSecret(answer.token),
      () => undefined,
    );
  });
}
