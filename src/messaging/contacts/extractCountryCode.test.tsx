/*
 * Checks how a dial code is read off the front of a number, and how the invalid-number dialog uses
 * such a code to choose its example format. The first group calls the function directly; the
 * second renders the dialog and compares its texts, with a general hint expected where no code is
 * found.
 */
import { describe, expect, it } from 'vitest';
import { isDialogOpen } from '../../test/dialogs';
import { render, screen } from '../../test/render';
import { extractCountryCode } from './extractCountryCode';
import { InvalidPhoneNumberModal } from './InvalidPhoneNumberModal';

describe('extractCountryCode', () => {
  // The "+" has to be the very first character, since nothing is stripped: "(+1) 212 555 0147"
  // gives null. A Bahamas number gives "1", so the dialog below shows it the format of +1.
  it.each([
    ['+1 242 359 1234', '1'],
    ['+353 85 123 4567', '353'],
    // 35 is no key, 358 is: the longest key that fits wins.
    ['+358401234567', '358'],
    ['+962791234567', '962'],
    ['+9991234', null],
    ['+', null],
    ['0851234567', null],
    ['(+1) 212 555 0147', null],
    ['', null],
  ])('%s gives %s', (number, code) => {
    expect(extractCountryCode(number)).toBe(code);
  });
});

describe('InvalidPhoneNumberModal for a contact\'s number', () => {
  it.each([
    ['a Bahamas number', '+1 242 12', 'Correct Format Example:+1 (XXX) XXX-XXXX'],
    ['an Irish number', '+353 1', 'Correct Format Example:+353 XX XXX XXXX'],
    ['"+" with no known dial code', '+999 123', 'Phone number should start with country code+[country code] [number]'],
    ['a number without "+"', '0851234567', 'Phone number should start with country code+[country code] [number]'],
  ])('%s shows the number as it stands and its format', (_label, phoneNumber, example) => {
    render(<InvalidPhoneNumberModal visible onClose={() => undefined} phoneNumber={phoneNumber} />);
    expect(isDialogOpen('invalid-phone-number-modal')).toBe(true);
    expect(screen.getByTestId('invalid-phone-number-modal-text').textContent).toBe(
      `The number ${phoneNumber} is not a valid phone number. Please check and try again.`,
    );
    expect(screen.getByTestId('invalid-phone-number-modal-example').textContent).toBe(example);
  });
});
