import { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** What a person does and sees in the app, in its own words. */
export class PhoneApp {
  constructor(readonly page: Page) {}

  /** The screen on top of the navigation stack. */
  screen(): Locator {
    return this.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  }

  async expectTitle(title: string): Promise<void> {
    await expect.poll(() => this.screen().locator('ion-header ion-title').first().innerText()).toBe(title);
  }

  /** The field with the label; `index` picks one of several (the second dispenser's "Present Reading"). */
  field(label: string, index = 0): Locator {
    return this.screen().locator(`ion-input[label="${label}"] input`).nth(index);
  }

  async fill(label: string, value: string, index = 0): Promise<void> {
    const field = this.field(label, index);
    await field.fill(value);
    await field.blur();
  }

  /** Taps into the field and types, as a thumb would: what the field does on focus counts. */
  async typeInto(label: string, value: string, index = 0): Promise<void> {
    const field = this.field(label, index);
    await field.click();
    await this.page.keyboard.type(value);
    await field.blur();
  }

  button(text: string): Locator {
    return this.screen()
      .locator('ion-button')
      .filter({ hasText: new RegExp(`^\\s*${escape(text)}\\s*$`) });
  }

  async tap(text: string): Promise<void> {
    await this.button(text).click();
  }

  async login(user: string, password: string): Promise<void> {
    await this.expectTitle('Login');
    await this.fill('User Name', user);
    await this.fill('Password', password);
    await this.tap('Login');
  }

  async openMenu(): Promise<void> {
    await this.screen().locator('ion-menu-button').click();
    await expect.poll(() => this.menu().evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
  }

  async closeMenu(): Promise<void> {
    await this.menu().evaluate((menu: HTMLIonMenuElement) => menu.close());
    await this.page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  }

  /** Taps a language of the choice on the login screen or in the side menu (open it first). */
  async chooseLanguage(where: 'screen' | 'menu', language: string): Promise<void> {
    const host = where === 'screen' ? this.screen() : this.menu();
    await host.locator('app-language-select ion-segment-button').filter({ hasText: language }).click();
  }

  private menu(): Locator {
    return this.page.locator('ion-menu');
  }

  async menuEntries(): Promise<string[]> {
    await this.openMenu();
    const titles = await this.page.locator('ion-menu ion-item ion-label').allInnerTexts();
    await this.closeMenu();
    return titles;
  }

  async menuHeader(): Promise<string> {
    return this.page.locator('[data-testid="menu-header"]').innerText();
  }

  async choose(entry: string): Promise<void> {
    await this.openMenu();
    await this.page
      .locator('ion-menu ion-item')
      .filter({ hasText: new RegExp(`^\\s*${escape(entry)}\\s*$`) })
      .click();
    await this.page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  }

  /** Picks an option of a popover drop-down by the drop-down's label and the option's text. */
  async select(label: string, option: string): Promise<void> {
    await this.screen().locator(`ion-select[label="${label}"]`).click();
    const popover = this.page.locator(`#${await this.page.locator('ion-popover').last().getAttribute('id')}`);
    await popover
      .locator('ion-radio')
      .filter({ hasText: new RegExp(`^\\s*${escape(option)}\\s*$`) })
      .click();
    await popover.waitFor({ state: 'detached' });
  }

  /** The text a drop-down shows for its choice (drawn in its shadow root). */
  shownChoice(select: Locator): Promise<string> {
    return select.evaluate((element) => element.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '');
  }

  async signOut(): Promise<void> {
    await this.choose('Sign out');
    await this.expectTitle('Login');
  }

  /**
   * Opens the screen's date picker, turns to the month of the date (`yyyy-MM-dd`), taps the day and takes it;
   * then checks that the field shows that date.
   */
  async pickDate(date: string, field: Locator = this.screen().locator('app-date-field')): Promise<void> {
    await field.locator('ion-button').click();
    const picker = this.page.locator('ion-modal.date-picker ion-datetime');
    await calendarAtRest(picker);
    const [year, month, day] = date.split('-').map(Number) as [number, number, number];
    const wanted = year * 12 + month - 1;
    const shownMonth = async () => {
      const [name, shownYear] = (await picker.locator('.calendar-month-year').innerText()).trim().split(/\s+/);
      return Number(shownYear) * 12 + MONTHS.indexOf(name ?? '');
    };
    for (let step = 0; step < 36 && (await shownMonth()) !== wanted; step++) {
      const before = await shownMonth();
      await picker
        .locator('.calendar-next-prev ion-button')
        .nth(before > wanted ? 0 : 1)
        .click();
      await expect.poll(shownMonth).not.toBe(before);
      await calendarAtRest(picker);
    }
    // A plain tap where the day is shown: a locator's click may scroll the calendar first, onto another month.
    const box = await picker.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`).boundingBox();
    if (!box) throw new Error(`The calendar shows no ${date}`);
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await picker.locator('#confirm-button').click();
    await this.page.locator('ion-modal.date-picker').waitFor({ state: 'detached' });
    const shown = `${String(day).padStart(2, '0')}/${MONTHS[month - 1]!.slice(0, 3)}/${year}`;
    await expect.poll(() => field.locator('ion-input input').inputValue()).toBe(shown);
  }

  /** Opens the month picker of the field, turns its wheels to the month (`yyyy-MM`) and takes it. */
  async pickMonth(month: string, field: Locator = this.screen().locator('app-date-field')): Promise<void> {
    await field.locator('ion-button').click();
    const picker = this.page.locator('ion-modal.date-picker ion-datetime');
    await picker.waitFor();
    const [year, monthNumber] = month.split('-') as [string, string];
    for (const [column, caption] of [
      ['month', MONTHS[Number(monthNumber) - 1]!],
      ['year', year],
    ] as const) {
      const option = picker
        .locator(`ion-picker-column.${column}-column ion-picker-column-option`)
        .filter({ hasText: new RegExp(`^\\s*${caption}\\s*$`) });
      await option.click();
      await expect.poll(() => option.evaluate((element) => element.classList.contains('option-active'))).toBe(true);
    }
    await picker.locator('#confirm-button').click();
    await this.page.locator('ion-modal.date-picker').waitFor({ state: 'detached' });
  }

  /** Types into the top screen's search bar key by key, after emptying it. */
  async search(query: string): Promise<void> {
    const bar = this.screen().locator('ion-searchbar input');
    await bar.fill('');
    await bar.pressSequentially(query);
  }

  /**
   * Pulls the top screen down with a finger's drag (the mouse) from a point of its content, until its
   * refresher starts: the refresher takes gestures only once the screen has settled after opening.
   * Answers once the refresh has started, not ended.
   */
  async pullToRefresh(from = { x: 180, y: 420 }, distance = 300): Promise<void> {
    const refresher = this.screen().locator('ion-refresher');
    for (let attempt = 0; attempt < 5; attempt++) {
      await refresher.evaluate((element) => {
        element.removeAttribute('data-refreshed');
        element.addEventListener('ionRefresh', () => element.setAttribute('data-refreshed', ''), { once: true });
      });
      await this.page.mouse.move(from.x, from.y);
      await this.page.mouse.down();
      await this.page.mouse.move(from.x, from.y + distance, { steps: 25 });
      await this.page.mouse.up();
      // The refresh starts once the pull's own animation has played.
      const started = await refresher
        .and(this.page.locator('[data-refreshed]'))
        .waitFor({ state: 'attached', timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      if (started) return;
    }
    throw new Error('The refresher did not start');
  }

  /** The rows of the top screen that match the selector, each as the texts of its columns. */
  rowTexts(selector: string): Promise<string[][]> {
    return this.screen()
      .locator(selector)
      .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('ion-col')].map((col) => col.textContent.trim())));
  }

  /** The text of the alert box on top, once it shows. */
  async alertText(): Promise<string> {
    const alert = this.page.locator('ion-alert').last();
    await alert.waitFor();
    return alert.locator('.alert-message').innerText();
  }

  async closeAlert(button = 'OK'): Promise<void> {
    const alert = this.page.locator(`#${await this.page.locator('ion-alert').last().getAttribute('id')}`);
    await alert.locator('button').filter({ hasText: button }).click();
    await alert.waitFor({ state: 'detached' });
  }

  /** Waits until the short message at the bottom of the screen is the given one (an earlier one may still be leaving). */
  async expectToast(message: string): Promise<void> {
    await expect.poll(() => this.toastText()).toBe(message);
  }

  /** The short message at the bottom of the screen, once it shows. */
  async toastText(): Promise<string> {
    const toast = this.page.locator('ion-toast').last();
    await toast.waitFor();
    // The app gives its toasts plain text.
    return toast.evaluate((t: HTMLIonToastElement) => (typeof t.message === 'string' ? t.message : ''));
  }

  /** Lets the print routine run on the emulated printer: its connect and print alerts, then the paper preview; answers what was printed. */
  async printed(): Promise<string> {
    expect(await this.alertText()).toBe('Printer: connect success: "Emulated receipt printer"');
    await this.closeAlert();
    await expect.poll(() => this.alertText()).toMatch(/^print success: printout \d+ on Emulated receipt printer$/);
    await this.closeAlert();
    await this.closePaperPreview();
    return (await this.printouts()).at(-1)!;
  }

  /** The printouts that the emulated receipt printer took, as they were sent. */
  async printouts(): Promise<string[]> {
    return this.page.evaluate(() => (window.emulatedPrinter?.printouts ?? []).map((p) => p.text));
  }

  /** What the app put on the clipboard (the page may read it once the test has granted it). */
  async clipboardText(): Promise<string> {
    await this.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(this.page.url()).origin });
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  /** Answers the first print's question "How to print" with the way's button. */
  async answerHowToPrint(way: string): Promise<void> {
    const question = this.page.locator('ion-modal').filter({ has: this.page.locator('app-printer-choice-dialog') });
    await question
      .locator('ion-button')
      .filter({ hasText: new RegExp(`^\\s*${escape(way)}\\s*$`) })
      .click();
    await question.waitFor({ state: 'detached' });
  }

  /** Taps a button of the paper preview's title bar. */
  async tapOnPaperPreview(text: string): Promise<void> {
    await this.paperPreviewButton(await this.paperPreview(), text).click();
  }

  async closePaperPreview(): Promise<void> {
    const modal = await this.paperPreview();
    await this.paperPreviewButton(modal, 'Close').click();
    await modal.waitFor({ state: 'detached' });
  }

  private async paperPreview(): Promise<Locator> {
    return this.page.locator(`#${await this.page.locator('ion-modal').last().getAttribute('id')}`);
  }

  private paperPreviewButton(modal: Locator, text: string): Locator {
    return modal.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${escape(text)}\\s*$`) });
  }
}

/**
 * Waits until the picker's calendar is ready and at rest: the dialog has slid into place and the calendar's
 * scroll stands on the page of the month it names, unchanged over a few frames.
 */
async function calendarAtRest(picker: Locator): Promise<void> {
  await picker.and(picker.page().locator('.datetime-ready')).waitFor();
  await picker.evaluate(
    (datetime) =>
      new Promise<void>((resolve) => {
        const body = datetime.shadowRoot!.querySelector<HTMLElement>('.calendar-body')!;
        let last = '';
        let still = 0;
        const look = () => {
          const page = body.querySelector<HTMLElement>('.calendar-month')!;
          const state = `${body.scrollLeft} ${JSON.stringify(datetime.getBoundingClientRect())}`;
          still = state === last && Math.abs(body.scrollLeft - page.clientWidth) < 1 ? still + 1 : 0;
          last = state;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

declare global {
  interface Window {
    emulatedPrinter?: { printouts: { text: string }[] };
  }
  interface HTMLIonMenuElement extends HTMLElement {
    close(): Promise<boolean>;
    isOpen(): Promise<boolean>;
  }
  interface HTMLIonToastElement extends HTMLElement {
    message?: unknown;
  }
}
