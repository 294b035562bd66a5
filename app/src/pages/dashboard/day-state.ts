import { DayStatus } from '../../models/DayStatus';
import { shownMoment } from '../../Services/local-date';

/** The home screen's line beside the date: closed (when, by whom), reopened (and why), or nothing for an open date. */
export function dayStateText(status: DayStatus | undefined): string {
  if (!status || status.Status === 'OPEN') return '';
  const when = status.At ? ` ${shownMoment(status.At)}` : '';
  const who = status.By ? ` by ${status.By}` : '';
  if (status.Status === 'CLOSED') return `Closed${when}${who}`;
  return `Reopened${when}${who}${status.Reason ? `: ${status.Reason}` : ''}`;
}
