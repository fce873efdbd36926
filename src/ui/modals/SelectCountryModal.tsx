import { strings } from '../../i18n/strings';
import { ModalFrame } from './ModalFrame';

export interface SelectCountryModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Reminds the user to pick the country code that fits the typed number. */
export function SelectCountryModal({ visible, onClose }: SelectCountryModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="select-country-modal"
      title={strings.warning}
      titleTone="warning"
      text={strings.pleaseSelectCountry}
      textTone="plain"
      onOkPress={onClose}
    />
  );
}

export default SelectCountryModal;
