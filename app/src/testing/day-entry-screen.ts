import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { PagesService } from '../Services/pages.service';
import { buttonNamed, typeInto } from './ion-fields';
import { ScreenTest, useScreenTest } from './screen-test';

/** A screen of the day's cash book under test, on 1 June 2026, logged in as station 7 ("Ravi Fuels"). */
export interface DayEntryScreenTest {
  readonly screen: ScreenTest;
  readonly fixture: ComponentFixture<unknown>;
  /** Creates the screen without answering what it asks. */
  render(): Promise<ComponentFixture<unknown>>;
  /** Creates the screen and answers the day lock and the total of the date it opens on. */
  open(editable?: boolean, total?: number): Promise<void>;
  /** Answers the day lock and the total that a date change asked for. */
  answerDate(date: string, editable?: boolean, total?: number): Promise<void>;
  fill(perticulars?: string, amount?: string): Promise<void>;
  /** Taps Save and answers the request it sent as given (by default, accepted). */
  save(answer?: (request: TestRequest) => void): Promise<TestRequest>;
  text(): string;
  totalLine(): string;
}

export function useDayEntryScreen(component: Type<unknown>, resource: string, opensOn: string): DayEntryScreenTest {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<unknown>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 9, 30));
    TestBed.inject(PagesService).setUserName('Ravi Fuels');
  });

  afterEach(() => vi.useRealTimers());

  const test: DayEntryScreenTest = {
    screen,
    get fixture() {
      return fixture;
    },
    async render() {
      fixture = await screen.render(component);
      return fixture;
    },
    async open(editable = true, total = 0) {
      await test.render();
      await test.answerDate(opensOn, editable, total);
    },
    async answerDate(date, editable = true, total = 0) {
      screen.http.expectOne(`/api/DashBoard/CheckEditable/7/${date}`).flush(editable);
      screen.http.expectOne(`/api/${resource}/GrandTotal/7/${date}`).flush({ TotalAmount: total });
      await fixture.whenStable();
    },
    async fill(perticulars = 'Oil sale', amount = '150.5') {
      await typeInto(fixture, 'Particulars', perticulars);
      await typeInto(fixture, 'Amount', amount);
    },
    async save(answer = (request) => request.flush({})) {
      buttonNamed(fixture, 'Save')!.click();
      await fixture.whenStable();
      const request = screen.http.expectOne({ method: 'POST', url: `/api/${resource}` });
      answer(request);
      await fixture.whenStable();
      return request;
    },
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
    totalLine: () => (fixture.nativeElement as HTMLElement).querySelector('.day-total')!.textContent.replace(/\s+/g, ' ').trim(),
  };
  return test;
}
