import { ComponentFixture } from '@angular/core/testing';
import { CreditPaymentRow } from '../../models/CreditPayment';
import { settle } from '../../testing/fakes';
import { dateFieldOf, gridRows } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { CreditCustomerPaymentViewPage } from './credit-customer-payment-view-page';

const payment = (CustomerId: number, PaymentSeries: number, Name: string, PaidAmount: number): CreditPaymentRow => ({
  BunkId: 7,
  PaidDate: '2026-06-15T00:00:00',
  Description: null,
  CustomerId,
  PaymentType: 'CASH',
  PaidAmount,
  Status: 0,
  PaymentId: CustomerId * 100 + PaymentSeries,
  PaymentSeries,
  Name,
  Editable: true,
});

describe('CreditCustomerPaymentViewPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<CreditCustomerPaymentViewPage>;
  const picked: CreditPaymentRow[] = [];

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    picked.length = 0;
    fixture = await screen.render(CreditCustomerPaymentViewPage, {
      data: 'Credit A/C Payment',
      callback: (row: CreditPaymentRow) => picked.push(row),
    });
  });

  afterEach(() => vi.useRealTimers());

  it("lists today's payments, then another date's, and hands a tapped one back", async () => {
    screen.http.expectOne('/api/CreditCustomerPayment/7/2026-06-15').flush([payment(12, 4, 'City Transport', 500)]);
    await fixture.whenStable();
    expect(gridRows(fixture)).toEqual([
      ['P No', 'Name', 'Paid Amount'],
      ['12 - 4', 'City Transport', '500'],
    ]);

    dateFieldOf(fixture).confirm('2026-06-14');
    const earlier = payment(5, 1, 'Anu', 0.5);
    screen.http.expectOne('/api/CreditCustomerPayment/7/2026-06-14').flush([earlier]);
    await fixture.whenStable();
    expect(gridRows(fixture, '.record-row')).toEqual([['5 - 1', 'Anu', '0.5']]);

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.record-row')!.click();
    await settle();
    expect(picked).toEqual([earlier]);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'pop' }]);
  });
});
