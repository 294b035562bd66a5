import { FormControl, ValidatorFn } from '@angular/forms';
import { requiredDigitsRules } from './digits-only.rule';
import { emailRules } from './email.rule';
import { gstNumberRules } from './gst-number.rule';
import { meterCount, meterCountRules } from './meter-count.rule';
import { mobileNumberRules } from './mobile-number.rule';
import { PasswordMatchCheck } from './password-match-check';
import { passwordRules } from './password.rule';

function failingRules(rules: ValidatorFn[], value: string): string[] {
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
    expect(failingRules(emailRules, value)).toEqual(failing);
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
    expect(failingRules(mobileNumberRules, value)).toEqual(failing);
  });
});

describe('GST number rule', () => {
  it.each([
    ['29ABCDE1234F1Z5', []],
    ['', ['required']],
    ['29ABCDE1234F1Z', ['minlength']],
    ['29ABCDE1234F1Z56', ['maxlength']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(gstNumberRules, value)).toEqual(failing);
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
    expect(failingRules(requiredDigitsRules, value)).toEqual(failing);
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
    expect(failingRules(meterCountRules, value)).toEqual(failing);
    expect(meterCount(value)).toBe(count);
  });
});

describe('password rule', () => {
  it.each([
    ['abcd', []],
    ['', ['required']],
    ['abc', ['minlength']],
  ])('%j fails %j', (value, failing) => {
    expect(failingRules(passwordRules, value)).toEqual(failing);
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
