import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { backButton } from '../backButton';
import { registerSimulatorSection } from '../simulator';
import { AlertBoxes } from './AlertBox';
import { createAlertStore } from './alertStore';
import type { AlertControls, PlatformAlert } from './types';

export type {
  AlertButton,
  AlertButtonStyle,
  AlertOptions,
  PlatformAlert,
  ShownAlert,
} from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    alert: AlertControls;
  }
}

const store = createAlertStore();

// The web has no native alert box: draw one in a layer of its own above the app, as the phone
// draws its alerts outside the app's views.
let root: Root | undefined;
function ensureDrawn(): void {
  if (root || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.id = 'platform-alert-root';
  host.style.cssText = 'position:fixed;inset:0;z-index:2147483000;pointer-events:none;';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(createElement(AlertBoxes, { store }));
}

// While an alert shows, the back button belongs to it: it closes a cancelable alert and is
// swallowed otherwise, so the screen behind never goes back.
let backSubscription: { remove(): void } | undefined;
store.subscribe((open) => {
  if (typeof document !== 'undefined') {
    const host = document.getElementById('platform-alert-root');
    if (host) host.style.pointerEvents = open.length > 0 ? 'auto' : 'none';
  }
  if (open.length > 0 && !backSubscription) {
    backSubscription = backButton.addEventListener('hardwareBackPress', () => {
      store.openAlerts().at(-1)?.dismiss();
      return true;
    });
  } else if (open.length === 0 && backSubscription) {
    backSubscription.remove();
    backSubscription = undefined;
  }
});

export const platformAlert: PlatformAlert = {
  alert(title, message, buttons, options) {
    ensureDrawn();
    store.platformAlert.alert(title, message, buttons, options);
  },
};

registerSimulatorSection('alert', store.controls);
