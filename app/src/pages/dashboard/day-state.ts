import { DayStatus } from '../../models/DayStatus';
import { OwnerMail } from '../../models/OwnerMail';
import { Translate } from '../../i18n/translate';
import { shownMoment } from '../../values/local-date';

/**
 * The home screen's line beside the date: closed (when, by whom, and whether its statement is still
 * the one it was closed with), reopened (and why), or nothing for an open date.
 */
export function dayStateText(status: DayStatus | undefined, translate: Translate): string {
  if (!status || status.Status === 'OPEN') return '';
  const when = status.At ? ` ${shownMoment(status.At)}` : '';
  const who = status.By ? ` ${translate('by {{name}}', { name: status.By })}` : '';
  if (status.Status === 'CLOSED') return `${translate('Closed')}${when}${who}${figuresText(status.FiguresAsClosed, translate)}`;
  return `${translate('Reopened')}${when}${who}${status.Reason ? `: ${status.Reason}` : ''}`;
}

/** Nothing where the server kept no figures for the closing (or does not say). */
function figuresText(asClosed: boolean | null | undefined, translate: Translate): string {
  if (asClosed === true) return ` · ${translate('figures as closed')}`;
  if (asClosed === false) return ` · ${translate('figures changed since closing')}`;
  return '';
}

/** The line under it for a closed date mailed to the owner: when the mail went, or why it has not. */
export function ownerMailText(mail: OwnerMail | null | undefined, translate: Translate): string {
  if (!mail) return '';
  const corrected = mail.Corrected ? ` (${translate('corrected')})` : '';
  const at = mail.SentAt ? ` ${translate('at {{moment}}', { moment: shownMoment(mail.SentAt) })}` : '';
  if (mail.Status === 'SENT') return `${translate('Mailed to owner')}${corrected}${at}`;
  const why = mail.Answer ? `: ${mail.Answer}` : '';
  if (mail.Status === 'FAILED') return `${translate('Mail to owner failed')}${why}`;
  return `${translate('Mail to owner not sent yet')}${why}`;
}
