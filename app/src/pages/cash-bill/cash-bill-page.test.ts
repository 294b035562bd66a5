import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PagesService } from '../../Services/pages.service';
import { settle } from '../../testing/fakes';
import { buttonNamed, choose, dateFieldOf, fieldLabels, ionField, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { CashBillPage } from './cash-bill-page';
import { PRINTOUT_END } from '../../testing/printouts';

/** Today is 15 June 2026 in every test. */
const TODAY = '2026-06-15';

describe('CashBillPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<CashBillPage>;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    TestBed.inject(PagesService).setUserName('Ravi Fuels');
    fixture = await screen.render(CashBillPage);
    screen.http.expectOne('/api/TodayPrice/GetTypes/7').flush([
      { TypeId: 1, Name: 'PETROL' },
      { TypeId: 3, Name: 'DIESEL' },
    ]);
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  const value = (label: string) => ionField(fixture, label).value;
  const print = () => buttonNamed(fixture, 'Print')!;

  async function answerPrice(date: string, typeId: number, price: number | null) {
    screen.http.expectOne(`/api/TodayPrice/PullSelectedDatePrice/7/${date}/${typeId}`).flush(price);
    await fixture.whenStable();
  }

  async function chooseDate(date: string) {
    dateFieldOf(fixture).confirm(date);
    await fixture.whenStable();
  }

  it('opens on today and fuel type 3, Print disabled until a price and an amount are there', async () => {
    expect(fieldLabels(fixture)).toEqual(['Name', 'Type', 'Date', 'Price', 'Number Of Liters', 'Total Price']);
    expect([value('Type'), value('Date'), value('Price')]).toEqual([3, '15/Jun/2026', null]);
    await typeInto(fixture, 'Name', 'Anu');
    await typeInto(fixture, 'Number Of Liters', '2.25');
    expect(value('Total Price')).toBeNull();
    expect(print().disabled).toBe(true);
    await choose(fixture, 'Type', 3);
    await answerPrice(TODAY, 3, 95.5);
    expect(value('Total Price')).toBe(214.875);
    expect(print().disabled).toBe(false);
  });

  it("brings another date's price and amount, and keeps the price of a date that has none", async () => {
    await choose(fixture, 'Type', 1);
    await answerPrice(TODAY, 1, 101.25);
    await typeInto(fixture, 'Number Of Liters', '2');
    await chooseDate('2026-06-10');
    await answerPrice('2026-06-10', 1, 100);
    expect(value('Total Price')).toBe(200);
    await chooseDate('2026-06-01');
    await answerPrice('2026-06-01', 1, null);
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'The Price Dosent Exists For The Given Date', duration: 3000 }]);
    expect([value('Price'), value('Total Price')]).toEqual([100, 200]);
  });

  it('prints the same bill twice, the amount with every decimal of the product, and keeps the form', async () => {
    await typeInto(fixture, 'Name', 'Anu');
    await choose(fixture, 'Type', 3);
    await answerPrice(TODAY, 3, 95.5);
    await typeInto(fixture, 'Number Of Liters', '2.25');
    print().click();
    await settle();
    print().click();
    await settle();
    const bill = [
      '        CASH BILL',
      '       Ravi Fuels',
      '-------------------------------',
      'Name                         Anu',
      'DATE                  2026-06-15',
      'PRODUCT                   DIESEL',
      'PRICE                       95.5',
      'QTY(LTR)                    2.25',
      '-------------------------------',
      'TOTAL                    214.875',
      ...PRINTOUT_END,
    ].join('\n');
    expect(screen.fakes.printer.printed.map((p) => p.text)).toEqual([bill, bill]);
    expect(screen.fakes.toasts.shown).toEqual([]);
    expect(value('Name')).toBe('Anu');
  });
});
