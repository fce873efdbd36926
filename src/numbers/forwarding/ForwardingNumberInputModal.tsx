import { DialogButton, ForwardingDialogFrame, type ForwardingDialogProps } from './ForwardingDialog';
import { useForwardingField } from './useForwardingField';

export interface ForwardingNumberInputModalProps extends ForwardingDialogProps {
  onSubmit(target: string): void;
}

/** Takes the forwarding target of a number that has none. */
export function ForwardingNumberInputModal({ visible, onClose, onSubmit, header }: ForwardingNumberInputModalProps) {
  const field = useForwardingField();
  return (
    <ForwardingDialogFrame visible={visible} onClose={onClose} header={header} field={field} testID="forwarding-input-modal">
      <DialogButton label="Submit" onPress={() => field.accept(onSubmit)} testID="forwarding-input-modal-submit" />
    </ForwardingDialogFrame>
  );
}
