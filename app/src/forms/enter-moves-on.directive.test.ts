/*
 * Sends Enter keydowns into a small form and watches where the directive takes them: to the next
 * field's focus, to a drop-down's choices or to the form's submit. The host form has a read-only
 * field in the middle and an optional drop-down at the end, so one template covers the three
 * outcomes. Submits are counted in the host.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { TextFieldComponent } from '../components/text-field/text-field.component';
import { settle } from '../testing/fakes';
import { ionField } from '../testing/ion-fields';
import { useScreenTest } from '../testing/screen-test';
import { EnterMovesOnDirective } from './enter-moves-on.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, EnterMovesOnDirective, TextFieldComponent, IonItem, IonSelect],
  template: `
    <form appEnterMovesOn [formGroup]="form" (ngSubmit)="sent = sent + 1">
      <app-text-field label="User Name" [control]="form.controls.name" />
      <app-text-field label="Shown" [readonly]="true" [control]="form.controls.shown" />
      <app-text-field label="Password" type="password" [control]="form.controls.password" />
      @if (withRole()) {
        <ion-item><ion-select label="Role" interface="popover" formControlName="role" /></ion-item>
      }
    </form>
  `,
})
class ShortForm {
  readonly form = new FormGroup({
    name: new FormControl(''),
    shown: new FormControl('12'),
    password: new FormControl(''),
    role: new FormControl(''),
  });
  /**
   * Adds the drop-down after Password, which stops Password from being the last field.
   */
  readonly withRole = input(false);
  sent = 0;
}

describe('Enter on a short form', () => {
  const screen = useScreenTest();

  async function render(withRole = false): Promise<ComponentFixture<ShortForm>> {
    return screen.render(ShortForm, { withRole });
  }

  async function enterIn(fixture: ComponentFixture<ShortForm>, label: string): Promise<KeyboardEvent> {
    const input = await (ionField(fixture, label) as HTMLIonInputElement).getInputElement();
    // The key is pressed on the native input, so it must bubble to reach the form's listener, and
    // it must be cancelable or defaultPrevented would stay false whatever the directive does.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    input.dispatchEvent(enter);
    await settle();
    return enter;
  }

  it('moves from a field to the next one that takes typing, past a read-only one', async () => {
    const fixture = await render();
    const password = ionField(fixture, 'Password') as HTMLIonInputElement;
    // The read-only field is left out of the directive's list, so Password directly follows User
    // Name there.
    const focus = vi.spyOn(password, 'setFocus');
    const enter = await enterIn(fixture, 'User Name');
    expect(focus).toHaveBeenCalled();
    // In a browser, Enter in an input can submit its form by itself; preventing the default leaves
    // that decision to the directive.
    expect(enter.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.sent).toBe(0);
  });

  it('sends the form from its last field', async () => {
    const fixture = await render();
    await enterIn(fixture, 'Password');
    // With no next field the directive calls requestSubmit, which fires the submit event that
    // ngSubmit listens to; the form has no validators to hold it back.
    expect(fixture.componentInstance.sent).toBe(1);
  });

  it('opens the choices of a drop-down next in line instead of sending', async () => {
    const fixture = await render(true);
    const role = fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
    // The spy replaces open, so the call is recorded without a popover being put up.
    const open = vi.spyOn(role, 'open').mockResolvedValue(undefined);
    await enterIn(fixture, 'Password');
    expect(open).toHaveBeenCalled();
    expect(fixture.componentInstance.sent).toBe(0);
  });
});
