/*
 * Turns the boolean answers of PermissionService into React state that a screen can render. The
 * contact check and the three requests all pass through `operate`, which runs the call with the
 * shared loading and error setters and then records the outcome for that one permission. Loading
 * and error are therefore common to all permissions, while status and flag are separate. The
 * settings alert and the question about an earlier denial bypass `operate` and leave this state
 * alone.
 */
import { useCallback, useMemo, useState } from 'react';
import { failureText, runDataOperation } from '../dataOperation';
import { PermissionService, type PermissionTexts } from './PermissionService';

/**
 * DENIED means the service answered false, ERROR that the call itself failed. In the hook's state,
 * null means that nothing was recorded yet.
 */
export type PermissionStatus = 'GRANTED' | 'DENIED' | 'ERROR';

// The fixed texts are the hook's own; a service failure's own message wins over them.
const FAILED = {
  check: 'Failed to check contact permissions',
  contacts: 'Failed to request contact permission',
  notifications: 'Failed to request notification permission',
  microphone: 'Failed to request microphone permission',
} as const;

const statusOf = (granted: boolean): PermissionStatus => (granted ? 'GRANTED' : 'DENIED');

/** One screen's view of the permission requests it made; reads nothing back by itself. */
export function usePermission() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [contactPermissionStatus, setContactStatus] = useState<PermissionStatus | null>(null);
  const [notificationPermissionStatus, setNotificationStatus] = useState<PermissionStatus | null>(null);
  const [microphonePermissionStatus, setMicrophoneStatus] = useState<PermissionStatus | null>(null);
  // Written by a request only. After a mere check it keeps its old value, so it can be null while
  // the status already says GRANTED.
  const [hasContactPermission, setHasContact] = useState<boolean | null>(null);
  const [hasNotificationPermission, setHasNotification] = useState<boolean | null>(null);
  const [hasMicrophonePermission, setHasMicrophone] = useState<boolean | null>(null);

  // React keeps state setters identical between renders, so this object can be built once. A new
  // object per render would renew `operate` and each callback that depends on it, and re-run
  // effects that list them.
  const state = useMemo(() => ({ setLoading, setError }), []);

  // Never fails towards the screen: a failed call ends as "ERROR" and false.
  const operate = useCallback(
    async (
      call: () => Promise<boolean>,
      fallback: string,
      setStatus: (status: PermissionStatus) => void,
      setHas?: (granted: boolean) => void,
    ): Promise<boolean> => {
      try {
        // A rejection skips the setters below and goes to the catch, so each call records its
        // outcome in exactly one of the two branches.
        const granted = await runDataOperation(state, call, fallback, { useServerMessage: false });
        setStatus(statusOf(granted));
        setHas?.(granted);
        return granted;
      } catch {
        setStatus('ERROR');
        setHas?.(false);
        return false;
      }
    },
    [state],
  );

  const checkContactPermissions = useCallback(
    async (_unused?: unknown, onNotGranted?: () => void): Promise<boolean> => {
      const granted = await operate(() => PermissionService.checkContactPermissions(), FAILED.check, setContactStatus);
      // Runs after a failed check as well, because `operate` answers false for that too.
      if (!granted && typeof onNotGranted === 'function') onNotGranted();
      return granted;
    },
    [operate],
  );

  const requestContactPermission = useCallback(
    () => operate(() => PermissionService.requestContactPermissionAndroid(), FAILED.contacts, setContactStatus, setHasContact),
    [operate],
  );

  // The arrow function looks the service method up at call time, so a spy put on PermissionService
  // later still takes effect.
  const requestNotificationPermission = useCallback(
    () =>
      operate(
        () => PermissionService.requestNotificationPermission(),
        FAILED.notifications,
        setNotificationStatus,
        setHasNotification,
      ),
    [operate],
  );

  const requestMicrophonePermission = useCallback(
    (texts?: PermissionTexts | null) =>
      operate(
        () => PermissionService.requestMicrophonePermission(texts),
        FAILED.microphone,
        setMicrophoneStatus,
        setHasMicrophone,
      ),
    [operate],
  );

  const showContactSettingsAlert = useCallback((texts: PermissionTexts) => {
    PermissionService.showContactSettingsAlert(texts);
  }, []);

  // A failure is only logged and reads as false, so a caller cannot tell it from "not denied
  // before".
  const wasContactPermissionPreviouslyDenied = useCallback(async (): Promise<boolean> => {
    try {
      return await PermissionService.wasContactPermissionPreviouslyDenied();
    } catch (err) {
      console.error('Error checking permission state:', failureText(err, ''));
      return false;
    }
  }, []);

  const clearError = useCallback(() => setError(null), []);

  return {
    loading,
    error,
    contactPermissionStatus,
    notificationPermissionStatus,
    microphonePermissionStatus,
    hasContactPermission,
    hasNotificationPermission,
    hasMicrophonePermission,
    checkContactPermissions,
    requestContactPermission,
    requestNotificationPermission,
    requestMicrophonePermission,
    showContactSettingsAlert,
    wasContactPermissionPreviouslyDenied,
    clearError,
  };
}
