import type { Browser } from 'playwright-core';

/** A network as the browser emulates it: the round trip added to each request, and bytes a second each way. */
export interface Network {
  latencyMs: number;
  bytesPerSecond: number;
}

/** How a station's phone meets the server: about 400 ms round trip, 400 kbit/s. */
export const SLOW_NETWORK: Network = { latencyMs: 400, bytesPerSecond: 400_000 / 8 };

/**
 * Milliseconds from the start of navigation until `selector` is on screen: laid out, on a page
 * that has finished coming in, inside Ionic elements that have all rendered. A fresh context each
 * time (nothing cached), the CPU slowed `throttling` times as on a low-end phone, over `network`
 * when one is given (the local one otherwise).
 */
export async function timeOnScreen(
  browser: Browser,
  url: string,
  selector: string,
  throttling: number,
  network?: Network,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: network.bytesPerSecond,
        uploadThroughput: network.bytesPerSecond,
      });
    }
    await page.addInitScript(watchFor(selector));
    // The watcher tells the time in a console line: waiting by polling the page would run Playwright's
    // own script in it (some 50 to 90 ms at this throttling), inside the time measured for a page
    // whose load event comes before its first screen.
    const shown = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(ON_SCREEN), timeout: 60_000 });
    await page.goto(url, { waitUntil: 'commit' });
    return Number((await shown).text().slice(ON_SCREEN.length));
  } finally {
    await context.close();
  }
}

const ON_SCREEN = 'on screen at ';

/**
 * The watcher that runs in the page before its own scripts, as source text: a function handed
 * over would carry the helpers that the TypeScript loader adds to it, which the page lacks.
 */
function watchFor(selector: string): string {
  return `(() => {
    const shown = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (!element || element.getBoundingClientRect().height === 0 || element.closest('.ion-page-invisible')) return false;
      for (let node = element; node; node = node.parentElement) {
        if (node.tagName.startsWith('ION-') && !node.classList.contains('hydrated')) return false;
      }
      return true;
    };
    const check = () => {
      if (shown()) console.log(${JSON.stringify(ON_SCREEN)} + performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}
