/*
 * Runs PrintoutSharing against fakes: the share sheet records what it is handed and gives a preset
 * answer, and the recorded toasts and alerts show what the user was told.
 */
import { TestBed } from '@angular/core/testing';
import { DebugLogService } from '../../Services/debug-log.service';
import { useScreenTest } from '../../testing/screen-test';
import { ShareOutcome } from '../share/share-sheet.service';
import { COPIED_MESSAGE, PrintoutSharing } from './printout-sharing';

/**
 * The eight leading spaces are trimmed for the title but must survive in the shared text, as must
 * the closing empty lines.
 */
const PRINTOUT = '        PAYMENT RECEIPT\n       Ravi Fuels\n-------------------------------\nName                        Anu\n\n\n';

describe('sharing a printout', () => {
  const screen = useScreenTest();

  it('hands the share sheet the printout as it is, named by its title', async () => {
    await TestBed.inject(PrintoutSharing).share(PRINTOUT);
    expect(screen.fakes.shareSheet.shared).toEqual([{ title: 'PAYMENT RECEIPT', text: PRINTOUT }]);
  });

  // A shared or cancelled printout stays silent. A failure may be a plain string or an exception,
  // whose message is then shown without its name.
  it.each<{ outcome: ShareOutcome; toasts: string[]; alerts: string[] }>([
    { outcome: 'shared', toasts: [], alerts: [] },
    { outcome: 'cancelled', toasts: [], alerts: [] },
    { outcome: 'copied', toasts: [COPIED_MESSAGE], alerts: [] },
    {
      outcome: { failed: 'No clipboard here' },
      toasts: [],
      alerts: ['Sharing failed: No clipboard here'],
    },
    {
      outcome: { failed: new DOMException('Write permission denied.', 'NotAllowedError') },
      toasts: [],
      alerts: ['Sharing failed: Write permission denied.'],
    },
  ])('tells the user where the text went: $outcome', async ({ outcome, toasts, alerts }) => {
    // The failed outcomes write to the debug log before the alert; the stub makes that call do
    // nothing.
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    screen.fakes.shareSheet.answer = outcome;
    await TestBed.inject(PrintoutSharing).share(PRINTOUT);
    expect(screen.fakes.toasts.shown).toEqual(toasts.map((message) => ({ message, duration: 3000 })));
    expect(screen.fakes.dialogs.alerts).toEqual(alerts);
  });
});
