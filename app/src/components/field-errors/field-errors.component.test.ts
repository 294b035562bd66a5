/*
 * Shows three invalid fields, each with its own rule, and compares the complete list of messages
 * in each language. One rule object supplies both the validators of a control and the messages of
 * its component, so the error keys of the two belong together. The controls are marked as touched
 * or changed first, since no message shows before that, and the language is switched afterwards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl } from '@angular/forms';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { LanguageService } from '../../Services/language.service';
import { amountRule } from '../../validators/amount.rule';
import { requiredRule } from '../../validators/field-rule';
import { reasonRule } from '../../validators/reason.rule';
import { FieldErrorsComponent } from './field-errors.component';
import { TestBed } from '@angular/core/testing';
import { Language } from '../../i18n/languages';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldErrorsComponent],
  template: `
    <app-field-errors [control]="user" [rule]="userRule" />
    <app-field-errors [control]="sales" [rule]="salesRule" />
    <app-field-errors [control]="reason" [rule]="reasonRule" />
  `,
})
class MessagesHost {
  readonly userRule = requiredRule('UserId is required');
  readonly salesRule = amountRule('Sales');
  readonly reasonRule = reasonRule;
  /**
   * Each starting value breaks its rule: an empty user, a sales figure of 1.234, and a reason of 9
   * characters where 10 are needed.
   */
  readonly user = new FormControl('', this.userRule.validators);
  readonly sales = new FormControl('1.234', this.salesRule.validators);
  readonly reason = new FormControl('too short', this.reasonRule.validators);
}

describe('FieldErrorsComponent', () => {
  const screen = useScreenTest();

  it.each<[Language, string[]]>([
    ['en', ['UserId is required', 'Sales should be only numbers', 'Reason should be at least 10 characters']],
    ['hi', ['यूज़र आईडी ज़रूरी है', 'बिक्री में केवल अंक हों', 'कारण कम से कम 10 अक्षरों का हो']],
    ['ta', ['பயனர் ஐடி தேவை', 'விற்பனை எண்களாக மட்டும் இருக்க வேண்டும்', 'காரணம் குறைந்தது 10 எழுத்துகள் இருக்க வேண்டும்']],
  ])('shows the messages of a changed field in %s, the field named and the figures filled in', async (language, messages) => {
    const fixture = await screen.render(MessagesHost);
    fixture.componentInstance.user.markAsTouched();
    // Changed but not left, while the other two are left but not changed: either state alone has
    // to bring out the message.
    fixture.componentInstance.sales.markAsDirty();
    fixture.componentInstance.reason.markAsTouched();
    await TestBed.inject(LanguageService).use(language);
    await settle();
    fixture.detectChanges();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-note')].map((note) => note.textContent);
    // The notes come in the order of the template, one per field. Comparing the whole list also
    // catches a surplus message or one left untranslated.
    expect(shown).toEqual(messages);
  });
});
