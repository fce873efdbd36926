import { DialogButton, ForwardingDialogFrame, type ForwardingDialogProps } from './ForwardingDialog';
import { useForwardingField } from './useForwardingField';

export interface ForwardingNumberInputModalProps extends ForwardingDialogProps {
  /** False when the target was not taken (an update still on its way): the text stays. */
  onSubmit(target: string): boolean | void;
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
