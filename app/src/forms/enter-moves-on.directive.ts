import { Directive, ElementRef, inject } from '@angular/core';

/**
 * On a short form, Enter in a field moves to the next field, as a phone keyboard's "next" key does,
 * and in the last field sends the form (which sends only while its rules hold). A drop-down next in
 * line opens its choices.
 */
@Directive({
  selector: 'form[appEnterMovesOn]',
  host: { '(keydown.enter)': 'moveOn($event)' },
})
export class EnterMovesOnDirective {
  private readonly form = inject<ElementRef<HTMLFormElement>>(ElementRef).nativeElement;

  protected moveOn(event: Event): void {
    const fields = [...this.form.querySelectorAll<HTMLIonInputElement | HTMLIonSelectElement>('ion-input, ion-select')].filter(
      (field) => !field.disabled && !('readonly' in field && field.readonly),
    );
    const current = fields.findIndex((field) => field.contains(event.target as Node));
    if (current < 0 || fields[current].tagName === 'ION-SELECT') return;
    event.preventDefault();
    const next = fields[current + 1];
    if (!next) this.form.requestSubmit();
    else if (next.tagName === 'ION-SELECT') void (next as HTMLIonSelectElement).open();
    else void (next as HTMLIonInputElement).setFocus();
  }
}
