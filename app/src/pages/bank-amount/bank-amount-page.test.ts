import { useDatedAmountScreen } from '../../testing/dated-amount-screen';
import { buttonNamed, choiceCaptions, choose, ionField, typeInto } from '../../testing/ion-fields';
import { BankAmountPage } from './bank-amount-page';

describe('BankAmountPage', () => {
  const page = useDatedAmountScreen(BankAmountPage, 'Banking', false, { via: 'list-screen' });
  const rtgs = {
    BunkId: 7,
    Date: '2026-05-20T00:00:00',
    id: 41,
    Amount: 4000,
    Status: 0,
    ModeOfPament: 'OTHERS',
  };

  it('stores the mode captioned "RTGS" as "OTHERS"', async () => {
    await page.open();
    expect(choiceCaptions(page.fixture)).toEqual(['CASH', 'CHEQUE', 'RTGS']);
    const values = [...(page.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonSelectOptionElement>('ion-select-option')].map(
      (o) => o.value,
    );
    expect(values).toEqual(['CASH', 'CHEQUE', 'OTHERS']);
    await choose(page.fixture, 'Mode Of Pament', 'OTHERS');
    await typeInto(page.fixture, 'Amount', '4000');
    await page.tap('Save', (r) => {
      expect(r.request.body.ModeOfPament).toBe('OTHERS');
      r.flush(true);
    });
    expect(ionField(page.fixture, 'Mode Of Pament').value).toBe('CASH');
  });

  it('shows a record stored as "OTHERS" under its "RTGS" choice', async () => {
    await page.open();
    await page.pick(rtgs);
    expect(ionField(page.fixture, 'Mode Of Pament').value).toBe('OTHERS');
  });

  it('asks the day lock nothing and shows its buttons on any date', async () => {
    await page.open();
    expect(buttonNamed(page.fixture, 'Save')).toBeDefined();
    expect(page.screen.http.match(() => true)).toEqual([]);
  });

  it('leaves the mode empty after an update, so Save waits for a mode', async () => {
    await page.open();
    await page.pick(rtgs);
    await page.tap('Update');
    expect(ionField(page.fixture, 'Mode Of Pament').value).toBe('');
    await typeInto(page.fixture, 'Amount', '10');
    expect(buttonNamed(page.fixture, 'Save')!.disabled).toBe(true);
    expect(page.text()).not.toContain('Mode Of Pament is required');
  });
});
