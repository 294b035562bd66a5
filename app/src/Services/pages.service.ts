import { Injectable, computed, signal } from '@angular/core';
import { Bunk } from '../models/Bunk';
import { Screen } from './navigation.service';

/** A side-menu entry: its title and the screen it opens. */
export interface MenuEntry {
  title: string;
  component: Screen;
}

/** Side-menu entries and the station record shown in the menu header and on printouts. */
@Injectable({ providedIn: 'root' })
export class PagesService {
  private readonly pages: MenuEntry[] = [];
  private readonly bunk: Bunk = {};
  private readonly revision = signal(0);

  /** What the side menu renders; follows every change of the list and the name. */
  readonly menu = computed(() => {
    this.revision();
    return { entries: [...this.pages], bunkName: this.bunk.BunkName ?? '' };
  });

  getPages(): readonly MenuEntry[] {
    return this.pages;
  }

  addPages(entries: readonly MenuEntry[]): void {
    this.pages.push(...entries);
    this.changed();
  }

  clearPages(): void {
    while (this.pages.length) this.pages.pop();
    this.changed();
  }

  setUserName(name: string): void {
    this.bunk.BunkName = name;
    this.changed();
  }

  getUserName(): Bunk {
    return this.bunk;
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }
}
