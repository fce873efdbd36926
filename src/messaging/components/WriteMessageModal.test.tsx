import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { strings } from '../../i18n/strings';
import { deviceSimulator } from '../../platform/simulator';
import { Toast } from '../../ui/toastKit';
import { WriteMessageModal } from './WriteMessageModal';

const VALID = '+12015550123';

function setup({ sms = true } = {}) {
  const props = {
    visible: true,
    onClose: vi.fn(),
    onSendMessage: vi.fn(),
    hasNumberSmsCapabilities: sms,
    strings,
    navigation: { navigate: vi.fn() },
    setCallOrMessageSupportModalVisible: vi.fn(),
    setInvalidPhoneNumberModalVisible: vi.fn(),
    setPendingMessageData: vi.fn(),
  };
  const view = render(<WriteMessageModal {...props} />);
  return { props, view };
}

const recipientField = () => screen.getByTestId('write-message-recipient') as HTMLInputElement;
const messageField = () => screen.getByTestId('write-message-text') as HTMLTextAreaElement;
/** Types the recipient as given: a first character that is not a digit keeps the flag's code out. */
function typeRecipient(text: string) {
  if (text !== '' && /^\d/.test(text))
    fireEvent.change(recipientField(), { target: { value: '-' } });
  fireEvent.change(recipientField(), { target: { value: text } });
}
const typeMessage = (text: string) => fireEvent.change(messageField(), { target: { value: text } });
const press = () => fireEvent.click(screen.getByTestId('write-message-send'));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let toasts: MockInstance<typeof Toast.show>;
beforeEach(() => {
  vi.useFakeTimers();
  toasts = vi.spyOn(Toast, 'show');
  deviceSimulator.analytics.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WriteMessageModal: the send checks, in order', () => {
  it.each([
    [
      'no SMS comes first, even with nothing typed',
      { sms: false, recipient: '', text: '' },
      'notSupported',
    ],
    ['no SMS with both filled', { sms: false, recipient: VALID, text: 'hi' }, 'notSupported'],
    ['no recipient and no text', { sms: true, recipient: '', text: '' }, 'missingNumber'],
    ['a recipient and no text', { sms: true, recipient: VALID, text: '' }, 'missingBody'],
    ['a valid international number', { sms: true, recipient: VALID, text: 'Hello' }, 'handOver'],
    [
      'a text of blanks with a valid number',
      { sms: true, recipient: VALID, text: '   ' },
      'handOver',
    ],
    ['a number without "+"', { sms: true, recipient: '2015550123', text: 'Hello' }, 'incorrect'],
    ['a number that is not valid', { sms: true, recipient: '+1201', text: 'Hello' }, 'incorrect'],
  ] as const)('%s', (_case, { sms, recipient, text }, outcome) => {
    const { props } = setup({ sms });
    typeRecipient(recipient);
    typeMessage(text);
    press();
    const toastTexts = toasts.mock.calls.map((call) => (call[0] as { text2: string }).text2);

    if (outcome === 'notSupported') {
      expect(props.setCallOrMessageSupportModalVisible).toHaveBeenCalledWith(true);
      expect(props.onClose).not.toHaveBeenCalled();
      wait(99);
      expect(props.onClose).not.toHaveBeenCalled();
      wait(1);
      expect(props.onClose).toHaveBeenCalledTimes(1);
      // This refusal keeps both texts.
      expect(recipientField().value).toBe(recipient);
      expect(messageField().value).toBe(text);
      expect(toastTexts).toEqual([]);
      return;
    }
    expect(props.setCallOrMessageSupportModalVisible).not.toHaveBeenCalled();
    if (outcome === 'missingNumber' || outcome === 'missingBody') {
      expect(toastTexts).toEqual([
        outcome === 'missingNumber' ? 'Please enter a number.' : 'Please enter a message.',
      ]);
      expect(toasts.mock.calls[0][0]).toMatchObject({
        type: 'info',
        text1: 'WARNING!',
        visibilityTime: 2000,
      });
      expect(props.onClose).not.toHaveBeenCalled();
      expect(recipientField().value).toBe(recipient);
      return;
    }
    expect(toastTexts).toEqual([]);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Both texts are cleared at once; the delayed step still has the ones of the press.
    expect(messageField().value).toBe('');
    expect(recipientField().value).toBe('');
    if (outcome === 'handOver') {
      wait(499);
      expect(props.onSendMessage).not.toHaveBeenCalled();
      wait(1);
      expect(props.onSendMessage).toHaveBeenCalledWith(recipient, text);
      expect(props.setPendingMessageData).not.toHaveBeenCalled();
      return;
    }
    expect(props.setPendingMessageData).toHaveBeenCalledWith({
      numberText: recipient,
      message: text,
    });
    wait(299);
    expect(props.setInvalidPhoneNumberModalVisible).not.toHaveBeenCalled();
    wait(1);
    expect(props.setInvalidPhoneNumberModalVisible).toHaveBeenCalledWith(true);
    wait(1000);
    expect(props.onSendMessage).not.toHaveBeenCalled();
  });

  it('a hand-over is not cancelled when the sheet goes away within the 500 ms', () => {
    const { props, view } = setup();
    typeRecipient(VALID);
    typeMessage('Late but sure');
    press();
    view.unmount();
    wait(500);
    expect(props.onSendMessage).toHaveBeenCalledWith(VALID, 'Late but sure');
  });
});

describe('WriteMessageModal: the other ways out', () => {
  it('the Contacts link logs its event, clears both texts and opens Contact 100 ms later', () => {
    const { props } = setup();
    typeRecipient(VALID);
    typeMessage('for a friend');
    fireEvent.click(screen.getByTestId('write-message-contacts'));
    expect(deviceSimulator.analytics.eventNames()).toEqual(['message_contact_selected']);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(messageField().value).toBe('');
    wait(99);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    wait(1);
    expect(props.navigation.navigate).toHaveBeenCalledWith('Contact');
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('write-message-modal-close'))],
    ['the back button', () => act(() => void deviceSimulator.backButton.press())],
  ])('%s hides the sheet and clears both texts', (_way, leave) => {
    const { props, view } = setup();
    typeRecipient(VALID);
    typeMessage('never mind');
    leave();
    expect(props.onClose).toHaveBeenCalled();
    // Opened again, the sheet starts empty.
    view.rerender(<WriteMessageModal {...props} visible={false} />);
    view.rerender(<WriteMessageModal {...props} visible />);
    expect(recipientField().value).toBe('');
    expect(messageField().value).toBe('');
  });

  it('shows the texts of the sheet', () => {
    setup();
    expect(screen.getByText('New Message')).toBeTruthy();
    expect(screen.getByText('To :')).toBeTruthy();
    expect(screen.getByText('Contacts')).toBeTruthy();
    expect(recipientField().placeholder).toBe('Enter a number');
    expect(messageField().placeholder).toBe('Type a message');
  });
});
