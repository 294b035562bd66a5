import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { csvBytes } from '../../testing/csv-bytes';
import { settle } from '../../testing/fakes';
import { buttonNamed, choose, fieldLabels } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { MonthlyReportPage } from './monthly-report-page';

const MAY_CSV = 'Date,PETROL Liters\r\n2026-05-01,120.75\r\nTOTAL,120.75\r\n';
const NO_DATA = "Data Didn't Exist On the Selected Dates";

describe('MonthlyReportPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<MonthlyReportPage>;

  beforeEach(async () => {
    fixture = await screen.render(MonthlyReportPage);
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const dateField = (label: string) =>
    fixture.debugElement.queryAll(By.directive(DateFieldComponent)).find((field) => field.componentInstance.label() === label)!
      .componentInstance as DateFieldComponent;

  async function pick(label: string, picked: string) {
    dateField(label).confirm(picked);
    await fixture.whenStable();
  }

  async function download() {
    buttonNamed(fixture, 'Download')!.click();
    await fixture.whenStable();
  }

  async function chooseRange(from: string, to: string) {
    await choose(fixture, 'Report Type', 'SD');
    await pick('From Date', from);
    await pick('To Date', to);
  }

  it('opens in monthly mode with the month field, and switches to the two date fields', async () => {
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('MonthlyReportPage');
    expect(fieldLabels(fixture)).toEqual(['Report Type', 'Month']);
    await choose(fixture, 'Report Type', 'SD');
    expect(fieldLabels(fixture)).toEqual(['Report Type', 'From Date', 'To Date']);
    await choose(fixture, 'Report Type', 'MONTHLY');
    expect(fieldLabels(fixture)).toEqual(['Report Type', 'Month']);
  });

  it('keeps the month chosen before across a switch to "SELECTED DATES" and back', async () => {
    await pick('Month', '2026-05-01T00:00:00');
    await choose(fixture, 'Report Type', 'SD');
    await choose(fixture, 'Report Type', 'MONTHLY');
    expect(fixture.nativeElement.querySelector('app-date-field ion-input').value).toBe('May 2026');
    await download();
    screen.http.expectOne('/api/DashBoard/MonthlyReport/7/2026-05').flush(csvBytes(MAY_CSV));
    await settle();
  });

  it('saves the fetched report as "MonthlyData.csv", unchanged, fetching it once with the bearer header', async () => {
    await pick('Month', '2026-05-01T00:00:00');
    await download();
    const check = screen.http.expectOne('/api/DashBoard/MonthlyReport/7/2026-05');
    expect(check.request.headers.get('Authorization')).toBe('Bearer test-token');
    check.flush(csvBytes(MAY_CSV));
    await settle();
    expect(screen.fakes.downloads.saved).toEqual([{ fileName: 'MonthlyData.csv', text: MAY_CSV, type: 'text/csv;charset=utf-8' }]);
    expect(screen.fakes.dialogs.alerts).toEqual(['Download Complete\nMonthlyData.csv']);
  });

  it('saves a range of dates as "BasedOnDates.csv"', async () => {
    await chooseRange('2026-04-28T00:00:00', '2026-05-03T00:00:00');
    await download();
    const check = screen.http.expectOne('/api/DashBoard/ReportOnGivenDates/7/2026-04-28/2026-05-03');
    expect(check.request.headers.get('Content-Type')).toBe('text/csv');
    check.flush(csvBytes(MAY_CSV));
    await settle();
    expect(screen.fakes.downloads.saved.map((file) => [file.fileName, file.text])).toEqual([['BasedOnDates.csv', MAY_CSV]]);
    expect(screen.fakes.dialogs.alerts).toEqual(['Download Complete\nBasedOnDates.csv']);
  });

  it.each([
    ['a month', async () => pick('Month', '2026-05-01T00:00:00'), '/api/DashBoard/MonthlyReport/7/2026-05'],
    ['a range', async () => chooseRange('2026-05-01', '2026-05-31'), '/api/DashBoard/ReportOnGivenDates/7/2026-05-01/2026-05-31'],
  ])('says the data did not exist and saves nothing when the server has no report of %s', async (_, choice, url) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await choice();
    await download();
    screen.http.expectOne(url).flush(csvBytes('{"message":"No data"}'), { status: 404, statusText: 'Not Found' });
    await settle();
    expect(screen.fakes.toasts.shown).toEqual([{ message: NO_DATA, duration: 3000 }]);
    expect(screen.fakes.downloads.saved).toEqual([]);
    expect(screen.fakes.dialogs.alerts).toEqual([]);
    expect(debug).toHaveBeenCalled();
  });

  it.each([
    ['a month', async () => pick('Month', '2026-05-01T00:00:00'), '/api/DashBoard/MonthlyReport/7/2026-05', 'download failed: '],
    [
      'a range',
      async () => chooseRange('2026-05-01', '2026-05-31'),
      '/api/DashBoard/ReportOnGivenDates/7/2026-05-01/2026-05-31',
      'Download failed: ',
    ],
  ])('tells the error as JSON when the file of %s cannot be saved', async (_, choice, url, prefix) => {
    screen.fakes.downloads.failure = new Error('No space left');
    await choice();
    await download();
    screen.http.expectOne(url).flush(csvBytes(MAY_CSV));
    await settle();
    expect(screen.fakes.dialogs.alerts).toEqual([`${prefix}{"message":"No space left","name":"Error"}`]);
  });

  it.each([
    ['the month', [] as string[], ['Month is required']],
    ['both dates', ['SD'], ['From Date is required', 'To Date is required']],
  ])('sends nothing and asks for %s when "Download" is tapped before choosing', async (_, switches, messages) => {
    for (const type of switches) await choose(fixture, 'Report Type', type);
    await download();
    screen.http.expectNone(() => true);
    for (const message of messages) expect(text()).toContain(message);
  });

  it('sends nothing for a range until both dates are chosen', async () => {
    await choose(fixture, 'Report Type', 'SD');
    await pick('From Date', '2026-05-01');
    await download();
    screen.http.expectNone(() => true);
    expect(text()).not.toContain('From Date is required');
    expect(text()).toContain('To Date is required');
  });

  it('starts a second check and save of its own on a second tap', async () => {
    await pick('Month', '2026-05-01T00:00:00');
    await download();
    await download();
    const checks = screen.http.match('/api/DashBoard/MonthlyReport/7/2026-05');
    expect(checks.length).toBe(2);
    checks[0].flush(csvBytes('first'));
    checks[1].flush(csvBytes('second'));
    await settle();
    expect(screen.fakes.downloads.saved.map((file) => file.text)).toEqual(['first', 'second']);
  });
});
