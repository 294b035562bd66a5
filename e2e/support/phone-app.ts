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

  field(label: string): Locator {
    return this.screen().locator(`ion-input[label="${label}"] input`);
  }

  async fill(label: string, value: string): Promise<void> {
    const field = this.field(label);
    await field.fill(value);
    await field.blur();
  }

  button(text: string): Locator {
    return this.screen().locator('ion-button').filter({ hasText: new RegExp(`^\\s*${escape(text)}\\s*$`) });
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
    await this.page.locator('ion-menu ion-item').filter({ hasText: new RegExp(`^\\s*${escape(entry)}\\s*$`) }).click();
    await this.page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  }

  /** The text of the alert box on top, once it shows. */
  async alertText(): Promise<string> {
    const alert = this.page.locator('ion-alert').last();
    await alert.waitFor();
    return alert.locator('.alert-message').innerText();
  }

  async closeAlert(button = 'OK'): Promise<void> {
    const alert = this.page.locator('ion-alert').last();
    await alert.locator('button').filter({ hasText: button }).click();
    await alert.waitFor({ state: 'detached' });
  }

  /** The short message at the bottom of the screen, once it shows. */
  async toastText(): Promise<string> {
    const toast = this.page.locator('ion-toast').last();
    await toast.waitFor();
    return toast.evaluate((t: HTMLIonToastElement) => String(t.message ?? ''));
  }

  /** The printouts that the emulated receipt printer took, as they were sent. */
  async printouts(): Promise<string[]> {
    return this.page.evaluate(() => (window.emulatedPrinter?.printouts ?? []).map((p) => p.text));
  }

  async closePaperPreview(): Promise<void> {
    const modal = this.page.locator('ion-modal').last();
    await modal.locator('ion-button').filter({ hasText: 'Close' }).click();
    await modal.waitFor({ state: 'detached' });
  }
}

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
