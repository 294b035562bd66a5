import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { gridRows } from '../../testing/ion-fields';
import { ManageAccountPage } from './manage-account-page';

describe('ManageAccountPage', () => {
  const screen = useScreenTest({ bunkId: 1 });
  let fixture: ComponentFixture<ManageAccountPage>;

  beforeEach(async () => {
    fixture = await screen.render(ManageAccountPage);
    screen.http.expectOne('/api/BunkInfo/GetAllUsers').flush([
      { BunkId: 3, UserId: 'ravi', Status: 0 },
      { BunkId: 4, UserId: 'anu k', Status: 2 },
    ]);
    await fixture.whenStable();
  });

  const row = (i: number) => (fixture.nativeElement as HTMLElement).querySelectorAll('ion-row.record-row')[i] as HTMLElement;

  it('lists each account with the change it offers', () => {
    expect(gridRows(fixture)).toEqual([
      ['BunkId', 'UserId', 'Account Status'],
      ['3', 'ravi', 'Disable'],
      ['4', 'anu k', 'Enable'],
    ]);
  });

  it.each([
    [0, '/api/Token/ManageAccount/3/ravi/1', 'Account sucessfully Disabled', 'Enable'],
    [1, '/api/Token/ManageAccount/4/anu%20k/0', 'Account sucessfully Enabled', 'Disable'],
  ])('a tap on row %i sends %s and shows %j', async (index, url, message, offered) => {
    row(index).querySelector('ion-button')!.click();
    await fixture.whenStable();
    expect(gridRows(fixture)[index + 1][2]).toBe(offered);
    const request = screen.http.expectOne(url);
    expect(request.request.method).toBe('DELETE');
    request.flush(true);
    await settle();
    expect(screen.fakes.toasts.shown).toEqual([{ message, duration: 3000 }]);
  });

  it('sends one request per tap, flipping each time', async () => {
    row(0).click();
    await fixture.whenStable();
    row(0).click();
    await fixture.whenStable();
    screen.http.expectOne('/api/Token/ManageAccount/3/ravi/1').flush(true);
    screen.http.expectOne('/api/Token/ManageAccount/3/ravi/0').flush(true);
    await settle();
    expect(screen.fakes.toasts.shown.map((t) => t.message)).toEqual(['Account sucessfully Disabled', 'Account sucessfully Enabled']);
  });

  it.each<[string, (request: TestRequest) => void, { message: string; duration: number }[]]>([
    [
      "the server's reason",
      (request) => request.flush({ message: 'An administrator cannot disable their own account' }, { status: 409, statusText: 'Conflict' }),
      [{ message: 'An administrator cannot disable their own account', duration: 3000 }],
    ],
    ['no message for a refusal without a reason', (request) => request.flush(null, { status: 500, statusText: 'Server Error' }), []],
    ['no message when the server cannot be reached', (request) => request.error(new ProgressEvent('error')), []],
  ])('shows the status the server holds, and %s, when the change fails', async (_case, fail, toasts) => {
    row(0).click();
    await fixture.whenStable();
    expect(gridRows(fixture)[1]).toEqual(['3', 'ravi', 'Enable']);
    fail(screen.http.expectOne('/api/Token/ManageAccount/3/ravi/1'));
    await settle();
    await fixture.whenStable();
    expect(gridRows(fixture)[1]).toEqual(['3', 'ravi', 'Disable']);
    expect(screen.fakes.toasts.shown).toEqual(toasts);
  });

  it('keeps a later tap when an earlier one is refused', async () => {
    row(0).click();
    await fixture.whenStable();
    row(0).click();
    await fixture.whenStable();
    screen.http.expectOne('/api/Token/ManageAccount/3/ravi/1').flush({ message: 'refused' }, { status: 409, statusText: 'Conflict' });
    screen.http.expectOne('/api/Token/ManageAccount/3/ravi/0').flush(true);
    await settle();
    await fixture.whenStable();
    expect(gridRows(fixture)[1]).toEqual(['3', 'ravi', 'Disable']);
  });
});
