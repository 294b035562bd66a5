import { Locator, Page } from 'playwright-core';

/** An element a thumb taps that is smaller than 44 × 44 px. */
export interface SmallTarget {
  what: string;
  width: number;
  height: number;
}

const TAPPABLE = [
  'ion-button',
  'ion-menu-button',
  'ion-back-button',
  'ion-select',
  'ion-item[button]',
  '.record-row',
  '.pick-row',
  '.tile',
].join(', ');

/** The visible tappable elements of the screen that fall short of 44 × 44 px. */
export function smallTargets(screen: Locator): Promise<SmallTarget[]> {
  return screen.evaluate((root, selector) => {
    return [...root.querySelectorAll<HTMLElement>(selector)]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ element, box }) => ({
        what: `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 24)}"`,
        width: Math.round(box.width),
        height: Math.round(box.height),
      }));
  }, TAPPABLE);
}

/**
 * The title bar's menu and back buttons and icons that are not drawn: not yet defined (Ionic keeps them hidden),
 * of no size, or an icon without its picture. Named by their tags.
 */
export function undrawnHeaderButtons(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('ion-header ion-menu-button, ion-header ion-back-button, ion-header ion-icon')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const shown = element.classList.contains('hydrated') && box.width > 0 && box.height > 0;
        return !shown || (element.tagName === 'ION-ICON' && !element.shadowRoot?.querySelector('svg'));
      })
      .map((element) => element.tagName.toLowerCase()),
  );
}

/** How far the title's text stands from the middle of the screen, in px. */
export function titleOffCentre(screen: Locator): Promise<number> {
  return screen
    .locator('ion-header ion-title')
    .first()
    .evaluate((title) => {
      const text = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
      const range = document.createRange();
      range.selectNodeContents(title);
      const textBox = range.getBoundingClientRect();
      const box = textBox.width > 0 ? textBox : text.getBoundingClientRect();
      return Math.abs((box.left + box.right) / 2 - window.innerWidth / 2);
    });
}

/** Whether anything makes the page wider than the screen. */
export function overflowsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
}

/** The elements among those found whose text takes more than one line. */
export function wrappedTexts(cells: Locator): Promise<string[]> {
  return cells.evaluateAll((elements) =>
    elements
      .filter((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return lines.size > 1;
      })
      .map((element) => (element.textContent ?? '').trim()),
  );
}

/** A colour as `rgb(r, g, b)`, whatever CSS form it was given in. */
export function asRgb(page: Page, colour: string): Promise<string> {
  return page.evaluate((value) => {
    const probe = document.createElement('div');
    probe.style.color = value;
    document.body.appendChild(probe);
    const rgb = getComputedStyle(probe).color;
    probe.remove();
    return rgb;
  }, colour);
}

/** The fields of the screen whose item does not run from its left edge (its 16 px inset is the item's own). */
export function misalignedFields(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) =>
    [...root.querySelectorAll('ion-content ion-item')]
      .map((item) => ({ item, left: item.getBoundingClientRect().left, width: item.getBoundingClientRect().width }))
      .filter(({ left, width }) => width > 0 && Math.abs(left) > 1)
      .map(
        ({ item, left }) =>
          `${item.querySelector('ion-input, ion-select')?.getAttribute('label') ?? (item.textContent ?? '').trim().slice(0, 20)} at ${Math.round(left)} px`,
      ),
  );
}
