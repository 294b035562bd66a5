import { SCREENS } from '../../app/screens';
import { NavigationService } from '../../Services/navigation.service';
import { ToastService } from '../../Services/toast.service';
import { i18nKey } from '../../i18n/i18n-key';

/** After a password change: home with "Password Changed successfully." on a true answer, else the refusal. */
export async function showPasswordChangeOutcome(
  answer: boolean | null,
  refusal: string,
  navigation: NavigationService,
  toasts: ToastService,
): Promise<void> {
  if (answer !== true) {
    await toasts.create(refusal, 3000);
    return;
  }
  await navigation.setRoot(SCREENS.DashboardPage);
  await toasts.create(i18nKey('Password Changed successfully.'), 3000);
}
