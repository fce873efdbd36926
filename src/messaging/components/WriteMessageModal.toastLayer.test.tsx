import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { strings } from '../../i18n/strings';
import { render } from '../../test/render';
import { WriteMessageModal } from './WriteMessageModal';

describe('WriteMessageModal: its warnings', () => {
  it.each([
    ['no recipient', '', 'Please enter a number.'],
    ['no text', '+12015550123', 'Please enter a message.'],
  ])('with %s are drawn inside the sheet\'s window, above its backdrop', (_case, recipient, warning) => {
    render(
      <WriteMessageModal
        visible
        onClose={vi.fn()}
        onSendMessage={vi.fn()}
        hasNumberSmsCapabilities
        strings={strings}
        navigation={{ navigate: vi.fn() }}
        setCallOrMessageSupportModalVisible={vi.fn()}
        setInvalidPhoneNumberModalVisible={vi.fn()}
        setPendingMessageData={vi.fn()}
      />,
    );
    const field = screen.getByTestId('write-message-recipient');
    fireEvent.change(field, { target: { value: '-' } });
    fireEvent.change(field, { target: { value: recipient } });
    fireEvent.click(screen.getByTestId('write-message-send'));
    const toast = screen.getByText(warning);
    const sheetWindow = screen.getByTestId('write-message-send').closest('[aria-modal]');
    expect(sheetWindow?.contains(toast)).toBe(true);
  });
});
