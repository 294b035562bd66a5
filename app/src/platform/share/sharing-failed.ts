import { TranslocoService } from '@jsverse/transloco';
import { failureReason } from '../../values/failure-reason';

/** What the user is told when a share went nowhere, in the app's language. */
export function sharingFailed(transloco: TranslocoService, failed: unknown): string {
  return transloco.translate('Sharing failed: {{reason}}', { reason: failureReason(failed) });
}
