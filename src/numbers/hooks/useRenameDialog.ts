import { useMemo, useState } from 'react';
import { useSendGuard } from '../../core/useSendGuard';
import { FRIENDLY_NAME_MAX_CHARS, type EditFriendlyNameModalProps } from '../components/EditFriendlyNameModal';
import type { NumberCardProps } from '../components/NumberCard';

export interface RenameDialog {
  visible: boolean;
  /** The setters a number card calls when its edit button is tapped. */
  cardProps: Pick<NumberCardProps, 'setSelectedNumber' | 'setFriendlyName' | 'setEditModalVisible'>;
  modalProps: EditFriendlyNameModalProps;
}

/**
 * The rename dialog of a screen with number cards. OK runs `save` for the chosen number with the
 * text as typed (it must handle its own failure), then closes the dialog.
 */
export function useRenameDialog(save: (number: string, friendlyName: string | null) => Promise<void>): RenameDialog {
  const [selectedNumber, setSelectedNumber] = useState<string | null>(null);
  const [friendlyName, setFriendlyName] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  // OK stays as it is drawn, but a second tap while the rename is on its way sends nothing.
  const { run } = useSendGuard();

  const onSave = () =>
    void run(async () => {
      if (selectedNumber !== null) await save(selectedNumber, friendlyName);
      setVisible(false);
    });

  // The same setters for the screen's whole life, so memoised cards are not drawn again.
  const cardProps = useMemo<RenameDialog['cardProps']>(
    () => ({
      setSelectedNumber,
      setFriendlyName: (name) => setFriendlyName(name ?? null),
      setEditModalVisible: setVisible,
    }),
    [],
  );

  return {
    visible,
    cardProps,
    modalProps: {
      visible,
      value: friendlyName,
      onChangeText: setFriendlyName,
      onSave,
      onCancel: () => setVisible(false),
      warning: (friendlyName ?? '').length === FRIENDLY_NAME_MAX_CHARS,
      maxChars: FRIENDLY_NAME_MAX_CHARS,
    },
  };
}
