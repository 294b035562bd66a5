/*
 * Runs the CSV download against screen fakes and checks what the user is told and what reaches the
 * share sheet. The observable emits its bytes at once, but saving and alerting go on in promises
 * that `download` never hands back, so the helper settles before a test looks at the recorded
 * alerts. Settings on the fakes therefore have to be made before `download()` is called.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { csvBytes } from '../../testing/csv-bytes';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { CsvDownload, CsvFile } from './csv-download';

const REPORT: CsvFile = { fileName: 'MonthlyData.csv', refused: 'No data', failedPrefix: 'download failed: ' };
const CSV = 'Date,PETROL Liters\r\n2026-05-01,120.75\r\n';

describe('a CSV download', () => {
  const screen = useScreenTest({ bunkId: 7 });

  async function download(): Promise<void> {
    TestBed.inject(CsvDownload).download(of(csvBytes(CSV)), REPORT);
    await settle();
  }

  it('names the saved file in the alert and offers no Share where the share sheet takes no files', async () => {
    await download();
    expect(screen.fakes.dialogs.alerts).toEqual(['Download Complete\nMonthlyData.csv']);
    expect(screen.fakes.dialogs.offers).toEqual([]);
  });

  it('offers Share where the share sheet takes files, and hands it the very file saved', async () => {
    screen.fakes.shareSheet.takesFiles = true;
    screen.fakes.dialogs.tapsAction = true;
    await download();
    // The Share handler starts the share without awaiting it, so it gets a round of settling of
    // its own.
    await settle();
    expect(screen.fakes.dialogs.offers).toEqual([{ message: 'Download Complete\nMonthlyData.csv', action: 'Share' }]);
    expect(screen.fakes.shareSheet.sharedFiles).toEqual([{ name: 'MonthlyData.csv', type: 'text/csv;charset=utf-8', text: CSV }]);
    expect(screen.fakes.dialogs.alerts).toEqual(['Download Complete\nMonthlyData.csv']);
  });

  it.each([
    ['the user dismissed the share sheet', 'cancelled' as const, []],
    ['the share sheet refused the file', { failed: new Error('Permission denied') }, ['Sharing failed: Permission denied']],
  ])('after a Share where %s, says only what went wrong', async (_case, answer, said) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    screen.fakes.shareSheet.takesFiles = true;
    screen.fakes.shareSheet.answer = answer;
    screen.fakes.dialogs.tapsAction = true;
    await download();
    await settle();
    // The first alert is the one for the saved file, so it is cut off. A cancelled share answers a
    // plain string and ends silently; an object with `failed` leads to a second alert.
    expect(screen.fakes.dialogs.alerts.slice(1)).toEqual(said);
  });
});
