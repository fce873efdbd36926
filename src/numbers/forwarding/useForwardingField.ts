import { useCallback, useState } from 'react';
import { strings } from '../../i18n/strings';
import { showCallForwardingInvalidPhoneToast, showCallForwardingPhoneTooLongToast } from '../../ui/toasts';
import { cleanForwardingInput, validatePhoneNumber } from './forwardingInput';

/** The error line, kept as a text key so that it is read from `strings` when drawn. */
export type ForwardingError = '' | 'enterPhoneNumber' | 'invalidPhoneNumber';

export interface ForwardingField {
  text: string;
  error: ForwardingError;
  handlePhoneNumberChange(raw: string): void;
  /** Checks the text; a valid one goes to `onSubmit` and the field empties at once. */
  accept(onSubmit: (target: string) => boolean | void): void;
  /** Empties the text without a check and leaves the error line alone. */
  clearText(): void;
}

// Each dialog holds its own field; the text and error line outlive the dialog being hidden.
export function useForwardingField(): ForwardingField {
  const [text, setText] = useState('');
  const [error, setError] = useState<ForwardingError>('');

  const handlePhoneNumberChange = useCallback((raw: string) => {
    const cleaned = cleanForwardingInput(raw);
    setText(cleaned.text);
    if (cleaned.tooLong) showCallForwardingPhoneTooLongToast(strings);
    else setError('');
  }, []);

  const accept = useCallback(
    (onSubmit: (target: string) => boolean | void) => {
      if (text === '') {
        setError('enterPhoneNumber');
        return;
      }
      if (validatePhoneNumber(text)) {
        setError('');
        if (onSubmit(text) !== false) setText('');
        return;
      }
      setError('invalidPhoneNumber');
      showCallForwardingInvalidPhoneToast(strings);
    },
    [text],
  );

  const clearText = useCallback(() => setText(''), []);

  return { text, error, handlePhoneNumberChange, accept, clearText };
}
