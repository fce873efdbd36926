import { strings } from '../../i18n/strings';
import { DialogButton, ForwardingDialogFrame, type ForwardingDialogProps } from './ForwardingDialog';
import { useForwardingField } from './useForwardingField';

export interface ForwardingNumberEditModalProps extends ForwardingDialogProps {
  /** A new target, or null to remove the forwarding; false when it was not taken (the text stays). */
  onSubmit(target: string | null): boolean | void;
}

/** Changes or removes the target of a number that forwards; it opens empty, not with the target. */
export function ForwardingNumberEditModal({ visible, onClose, onSubmit, header }: ForwardingNumberEditModalProps) {
  const field = useForwardingField();
  const disable = () => {
    if (onSubmit(null) !== false) field.clearText();
  };
  return (
    <ForwardingDialogFrame visible={visible} onClose={onClose} header={header} field={field} testID="forwarding-edit-modal">
      <DialogButton label={strings.disable} tone="secondary" onPress={disable} testID="forwarding-edit-modal-disable" />
      <DialogButton label={strings.change} onPress={() => field.accept(onSubmit)} testID="forwarding-edit-modal-change" />
    </ForwardingDialogFrame>
  );
}
