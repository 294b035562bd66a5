import { FormControl, ValidatorFn } from '@angular/forms';
import { amountRule } from './amount.rule';
import { digitsRule } from './digits-only.rule';
import { emailRule } from './email.rule';
import { gstNumberRule } from './gst-number.rule';
import { meterCount, meterCountRule } from './meter-count.rule';
import { mobileNumberRule, optionalMobileNumberRule } from './mobile-number.rule';
import { ownerEmailRule } from './owner-email.rule';
import { PasswordMatchCheck } from './password-match-check';
import { loginPasswordRule } from './password.rule';
import { postalCodeRule } from './postal-code.rule';
import { reasonRule } from './reason.rule';

function failingRules(rules: ValidatorFn[], value: unknown): string[] {
  return Object.keys(new FormControl(value, rules).errors ?? {}).sort();
}

describe('e-mail rule', () => {
  it.each([
    ['ravi.fuels@mail.com', []],
    ['a_b%c+d-e@sub.domain.info', []],
    ['', ['required']],
    ['Ravi@mail.com', ['pattern']],
    ['ravi@Mail.com', ['pattern']],
    ['ravi@mail.COM', ['pattern']],
    ['ravi@mail', ['pattern']],
    ['ravi@mail.c', ['pattern']],
    ['ravi@mail.comes', ['pattern']],
    ['ravi mail@mail.com', ['pattern']],
    ['@mail.com', ['pattern']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(emailRule.validators, value)).toEqual(failing);
  });
});

describe("owner's email rule", () => {
  it.each([
    ['', []],
    ['  ', []],
    ['Owner.Name+books@Mail.Station.in', []],
    [' owner@station.in ', []],
    ['owner@', ['email']],
    ['owner@station', ['email']],
    ['a@station.in, b@station.in', ['email']],
    ['owner@-station.in', ['email']],
    [`${'a'.repeat(250)}@station.in`, ['email']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(ownerEmailRule.validators, value)).toEqual(failing);
  });
});

describe('mobile number rule', () => {
  it.each([
    ['9876543210', []],
    ['', ['required']],
    ['987654321', ['minlength']],
    ['98765432101', ['maxlength']],
    ['98765o4321', ['pattern']],
    ['+919876543', ['pattern']],
    ['98765.4321', ['pattern']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(mobileNumberRule.validators, value)).toEqual(failing);
  });
});

describe('second mobile number rule', () => {
  it.each([
    ['', []],
    [null, []],
    ['9876543210', []],
    ['98765', ['minlength']],
    ['98765432101', ['maxlength']],
    ['98765o4321', ['pattern']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(optionalMobileNumberRule.validators, value)).toEqual(failing);
  });
});

describe('postal code rule', () => {
  it.each([
    ['636001', []],
    ['', ['required']],
    ['63600', ['minlength']],
    ['6360011', ['maxlength']],
    ['63600a', ['pattern']],
    ['636 01', ['pattern']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(postalCodeRule.validators, value)).toEqual(failing);
  });
});

describe('GST number rule', () => {
  it.each([
    ['29ABCDE1234F1Z5', []],
    ['', ['required']],
    ['29ABCDE1234F1Z', ['minlength']],
    ['29ABCDE1234F1Z56', ['maxlength']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(gstNumberRule.validators, value)).toEqual(failing);
  });
});

describe('digits-only fields (capacity, recent stock)', () => {
  it.each([
    ['15000', []],
    ['0', []],
    ['', ['required']],
    ['1500.5', ['pattern']],
    ['-5', ['pattern']],
    ['1e3', ['pattern']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(digitsRule('Capacity').validators, value)).toEqual(failing);
  });
});

describe('amount rule', () => {
  it.each([
    ['150', []],
    ['150.5', []],
    ['150.25', []],
    ['0', []],
    ['150.255', ['pattern']],
    ['.5', ['pattern']],
    ['150.', ['pattern']],
    ['-5', ['pattern']],
    ['1e2', ['pattern']],
    [' 150', ['pattern']],
    ['', ['required']],
    [null, ['required']],
    // A number field hands over numbers.
    [150.5, []],
    [150.255, ['pattern']],
  ])('%j fails %j', (value: unknown, failing) => {
    expect(failingRules(amountRule('Amount').validators, value)).toEqual(failing);
  });

  it('names the field in its messages, with the pattern message a screen words its own way', () => {
    expect(amountRule('Amount')).toMatchObject({
      messages: { required: '{{name}} is required', pattern: '{{name}} should be only numbers' },
      values: { name: 'Amount' },
    });
    expect(amountRule('Total Price', 'Total Price should be decimal number with 2 decimal points').messages['pattern']).toBe(
      'Total Price should be decimal number with 2 decimal points',
    );
  });
});

describe('"No of Meters" rule and the dispensers it asks for', () => {
  it.each([
    ['3', [], 3],
    ['0', [], 0],
    ['9', [], 9],
    ['', ['required'], 0],
    ['10', ['maxlength'], 0],
    ['x', ['pattern'], 0],
    ['2.', ['maxlength', 'pattern'], 0],
  ])('%j fails %j and asks for %i dispensers', (value, failing, count) => {
    expect(failingRules(meterCountRule.validators, value)).toEqual(failing);
    expect(meterCount(value)).toBe(count);
  });
});

describe('password rule', () => {
  it.each([
    ['abcd', []],
    ['', ['required']],
    ['abc', ['minlength']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(loginPasswordRule.validators, value)).toEqual(failing);
  });
});

describe('PasswordMatchCheck', () => {
  it.each([
    ['secret', 'secret', true],
    ['secret', 'Secret', false],
    ['secret', 'secret ', false],
    ['secret', '', false],
  ])('%j and %j match: %s', (password, reEntered, same) => {
    const check = new PasswordMatchCheck();
    expect(check.matches(password, reEntered)).toBe(same);
    expect(check.mismatchShown()).toBe(!same);
  });

  it('keeps showing the mismatch after the entries were corrected', () => {
    const check = new PasswordMatchCheck();
    check.matches('secret', 'secrt');
    expect(check.matches('secret', 'secret')).toBe(true);
    expect(check.mismatchShown()).toBe(true);
  });
});

describe('reason rule', () => {
  it.each([
    ['A receipt was missed', []],
    ['ten chars!', []],
    ['  nine ch  ', ['minlength']],
    ['', ['required']],
    ['          ', ['required']],
    ['x'.repeat(501), ['maxlength']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(reasonRule.validators, value)).toEqual(failing);
  });
});
