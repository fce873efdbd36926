import { backButton } from '../backButton';
import { registerSimulatorSection } from '../simulator';
import { createDomShareSheetView } from './shareSheetView';
import { createSimulatedShare, type ShareSheetView } from './simulatedShare';
import type { Share as ShareSheet, ShareControls } from './types';

export type { Share, ShareOptions } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    share: ShareControls;
  }
}

const drawn = typeof document !== 'undefined' ? createDomShareSheetView() : undefined;

// While the sheet shows, the back button belongs to it and closes it, as on the phone.
let backSubscription: { remove(): void } | undefined;
const view: ShareSheetView = {
  show(url, onClose) {
    drawn?.show(url, onClose);
    backSubscription?.remove();
    backSubscription = backButton.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
  },
  hide() {
    drawn?.hide();
    backSubscription?.remove();
    backSubscription = undefined;
  },
};

const { share: instance, controls } = createSimulatedShare(view);

export const share: ShareSheet = instance;
registerSimulatorSection('share', controls);
