import { DayStatus } from '../../models/DayStatus';
import { OwnerMail } from '../../models/OwnerMail';
import { shownMoment } from '../../values/local-date';

/**
 * The home screen's line beside the date: closed (when, by whom, and whether its statement is still
 * the one it was closed with), reopened (and why), or nothing for an open date.
 */
export function dayStateText(status: DayStatus | undefined): string {
  if (!status || status.Status === 'OPEN') return '';
  const when = status.At ? ` ${shownMoment(status.At)}` : '';
  const who = status.By ? ` by ${status.By}` : '';
  if (status.Status === 'CLOSED') return `Closed${when}${who}${figuresText(status.FiguresAsClosed)}`;
  return `Reopened${when}${who}${status.Reason ? `: ${status.Reason}` : ''}`;
}

/** Nothing where the server kept no figures for the closing (or does not say). */
function figuresText(asClosed: boolean | null | undefined): string {
  if (asClosed === true) return ' · figures as closed';
  if (asClosed === false) return ' · figures changed since closing';
  return '';
}

/** The line under it for a closed date mailed to the owner: when the mail went, or why it has not. */
export function ownerMailText(mail: OwnerMail | null | undefined): string {
  if (!mail) return '';
  const corrected = mail.Corrected ? ' (corrected)' : '';
  if (mail.Status === 'SENT') return `Mailed to owner${corrected}${mail.SentAt ? ` at ${shownMoment(mail.SentAt)}` : ''}`;
  const why = mail.Answer ? `: ${mail.Answer}` : '';
  if (mail.Status === 'FAILED') return `Mail to owner failed${why}`;
  return `Mail to owner not sent yet${why}`;
}
