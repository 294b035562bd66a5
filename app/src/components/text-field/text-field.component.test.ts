import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl } from '@angular/forms';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { ionField } from '../../testing/ion-fields';
import { TextFieldComponent } from './text-field.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextFieldComponent],
  template: `
    <app-text-field label="Reading" type="number" inputmode="decimal" [control]="reading" />
    <app-text-field label="Meters" inputmode="numeric" [control]="meters" />
    <app-text-field label="Name" [control]="name" />
    <app-text-field label="Shown" type="number" [readonly]="true" [control]="shown" />
  `,
})
class FieldsHost {
  readonly reading = new FormControl(0);
  readonly meters = new FormControl('0');
  readonly name = new FormControl('Main road');
  readonly shown = new FormControl(12);
}

describe('TextFieldComponent', () => {
  const screen = useScreenTest();

  /** Focuses the field as the user's tap does; answers whether its text ended up selected. */
  async function focusSelects(label: string): Promise<boolean> {
    const fixture = await screen.render(FieldsHost);
    const field = ionField(fixture, label) as HTMLIonInputElement;
    const input = await field.getInputElement();
    const select = vi.spyOn(input, 'select');
    field.dispatchEvent(new CustomEvent('ionFocus'));
    await settle();
    return select.mock.calls.length > 0;
  }

  it.each([
    ['a number field holding a proposed 0', 'Reading', true],
    ['a field of digits', 'Meters', true],
    ['a text field', 'Name', false],
    ['a read-only number', 'Shown', false],
  ])('on focus, %s selects its text: %s', async (_case, label, selects) => {
    expect(await focusSelects(label)).toBe(selects);
  });
});
