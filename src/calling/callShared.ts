import { internationalForm } from '../numbers/components/NumbersModal';

/** The credit a call needs before the keypad lets it start. */
export const MIN_CALL_CREDITS = 50;

const NAME_LENGTH = 13;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The label of an own number or its friendly name on the number buttons: a number in
 * international form, a name (or a number typed with blanks or dashes) as written, cut to 13.
 */
export function FormatNumber(text: string): string {
  if (text === '') return '';
  if (!DECIMAL_NUMBER.test(text.trim())) {
    return text.length > NAME_LENGTH ? `${text.slice(0, NAME_LENGTH)}...` : text;
  }
  return internationalForm(text);
}
