/*
 * Shows a two-button alert whose first button opens the system settings and whose second only
 * closes it. Both exported functions choose their texts and pass them to the same private helper;
 * the microphone one brings its own English wording, so it also works with no texts at all.
 */
import { linking } from '../../platform/linking';
import { platformAlert } from '../../platform/alert';

/** The texts callers hand over (the UI text object itself will do). */
export interface PermissionTexts {
  permissionReq?: string;
  micPerSubTitle?: string;
  needsAccessContacts?: string;
  openSettings?: string;
  cancelCancel?: string;
}

/**
 * Tests for any falsy text, so a blank translation gets the fallback too, which `??` would let
 * through.
 */
const textOr = (value: string | undefined, fallback: string) => (value ? value : fallback);

/**
 * Used as a button handler that nobody awaits, so a rejection has to be caught here or it would go
 * unhandled.
 */
function openSettings(): void {
  linking.openSettings().catch((error: unknown) => {
    console.error('Could not open the settings:', error instanceof Error ? error.message : String(error));
  });
}

function showSettingsAlert(title: string, message: string, openLabel: string, cancelLabel: string): void {
  platformAlert.alert(title, message, [
    { text: openLabel, onPress: openSettings },
    { text: cancelLabel, style: 'cancel' },
  ]);
}

/** Shown at once; the caller's texts are required, there are no fall-backs. */
export function showContactSettingsAlert(texts: PermissionTexts): void {
  showSettingsAlert(
    texts.permissionReq ?? '',
    texts.needsAccessContacts ?? '',
    texts.openSettings ?? '',
    texts.cancelCancel ?? '',
  );
}

export function showMicrophoneSettingsAlert(texts?: PermissionTexts | null): void {
  showSettingsAlert(
    textOr(texts?.permissionReq, 'Permission required'),
    textOr(texts?.micPerSubTitle, 'Microphone permission is required'),
    textOr(texts?.openSettings, 'Open Settings'),
    textOr(texts?.cancelCancel, 'Cancel'),
  );
}
