import { useState } from 'react';
import { strings } from '../../i18n/strings';
import { deviceStore } from '../../core/deviceStore';
import { resetRootTo } from '../../core/navigation/navigation';
import { VectorAnimationPlayer } from '../LoadingAnimation';
import { WarningIcon } from '../icons/WarningIcon';
import { ModalFrame } from './ModalFrame';

export interface BannedModalProps {
  visible: boolean;
  onClose: () => void;
  /** The caller's navigation, used only when the root navigator is not mounted. */
  navigation: { navigate: (route: 'Login') => void };
}

export const SIGN_OUT_DELAY_MS = 1000;

const LOGIN_ROUTE = 'Login';

/** The account is banned: OK signs the user out of this phone and goes to sign-in. */
export function BannedModal({ visible, onClose, navigation }: BannedModalProps) {
  const [busy, setBusy] = useState(false);

  // Every tap runs the steps again; the GlobalStore and the voice clients are left as they are.
  const onOk = () => {
    setBusy(true);
    deviceStore
      .clear()
      .catch((error: unknown) =>
        console.warn('BannedModal: clearing the device store failed:', error),
      );
    setTimeout(() => {
      setBusy(false);
      onClose();
      // Login replaces the whole stack, so back cannot return to the signed-out Home.
      if (!resetRootTo(LOGIN_ROUTE)) navigation.navigate(LOGIN_ROUTE);
    }, SIGN_OUT_DELAY_MS);
  };

  return (
    <ModalFrame
      visible={visible}
      testID="banned-modal"
      picture={<WarningIcon />}
      title={strings.suspendedModalTitle}
      text={strings.suspendedModalSubtitle}
      onOkPress={onOk}
      okContent={
        busy ? <VectorAnimationPlayer size={25} testID="banned-modal-loader" /> : undefined
      }
      bordered
    />
  );
}

export default BannedModal;
