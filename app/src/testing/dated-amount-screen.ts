import { Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { settle } from './fakes';
import { buttonNamed } from './ion-fields';
import { ScreenTest, useScreenTest } from './screen-test';

/** How a correction screen's list icon leads to a record to pick. */
export type PickRoute =
  /** A list screen of its own, opened with the form's date. */
  | { via: 'list-screen' }
  /** The station's records are fetched, then shown in the two-column pick list. */
  | { via: 'pick-list'; url: string };

/** A correction screen under test on 1 June 2026 (yesterday: 31 May), logged in as station 7. */
export interface DatedAmountScreenTest {
  readonly screen: ScreenTest;
  readonly fixture: ComponentFixture<unknown>;
  /** Creates the screen; a screen under the day lock gets its first answer (by default, open). */
  open(editable?: boolean): Promise<void>;
  /** Runs the list's pick action with the record, as a tap in the list would. */
  pick(record: object): Promise<void>;
  /** Taps the button and answers the request it sent as given (by default, accepted). */
  tap(caption: 'Save' | 'Update' | 'Delete', answer?: (request: TestRequest) => void): Promise<TestRequest | undefined>;
  text(): string;
}

export function useDatedAmountScreen(component: Type<unknown>, resource: string, locked: boolean, route: PickRoute): DatedAmountScreenTest {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<unknown>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 9, 30));
  });

  afterEach(() => vi.useRealTimers());

  const test: DatedAmountScreenTest = {
    screen,
    get fixture() {
      return fixture;
    },
    async open(editable = true) {
      fixture = await screen.render(component);
      if (locked) screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-05-31').flush(editable);
      await fixture.whenStable();
    },
    async pick(record) {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="record-list"]')!.click();
      await fixture.whenStable();
      if (route.via === 'pick-list') screen.http.expectOne(route.url).flush([record]);
      await settle();
      const move = screen.fakes.navigation.moves.at(-1)!;
      await (move.params!.callback as (picked: object) => unknown)(record);
      await fixture.whenStable();
    },
    async tap(caption, answer = (request) => request.flush(true)) {
      buttonNamed(fixture, caption)!.click();
      await settle();
      const [request] = screen.http.match((r) => r.url.startsWith(`/api/${resource}`));
      if (request) answer(request);
      await settle();
      await fixture.whenStable();
      return request;
    },
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
  };
  return test;
}
