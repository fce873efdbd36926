import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { logFailure } from '../../core/logFailure';
import { SUPPORT_TICKET_COOLDOWN_MS } from './SUPPORT_TICKET_COOLDOWN_MS';

export type SupportGate = { open: true } | { open: false; hours: number; minutes: number };

const MINUTE_MS = 60000;

/** The stored time of the last accepted ticket: its leading whole number; none, or 0, is no ticket. */
export function storedTicketTime(stored: string | null | undefined): number | null {
  if (stored === null || stored === undefined || stored === '') return null;
  const last = Number.parseInt(stored, 10);
  return Number.isNaN(last) || last === 0 ? null : last;
}

/**
 * Whether the ticket form may open, given the stored time of the last accepted ticket. A time
 * ahead of the phone's clock (a clock once set ahead, or set back since) counts as a ticket sent
 * now: the wait never exceeds the one-hour cool-down.
 */
export function supportGate(stored: string | null | undefined, now: number): SupportGate {
  const stamped = storedTicketTime(stored);
  if (stamped === null) return { open: true };
  const last = Math.min(stamped, now);
  if (now - last >= SUPPORT_TICKET_COOLDOWN_MS) return { open: true };
  const minutes = Math.ceil((SUPPORT_TICKET_COOLDOWN_MS - (now - last)) / MINUTE_MS);
  return { open: false, hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

async function restampTicketTime(now: number): Promise<void> {
  try {
    await deviceStore.setItem(AsyncStorageKeys.LAST_TICKET_TIME, String(now));
  } catch (error) {
    logFailure('Error checking support ticket cooldown:', error);
  }
}

export type SupportRouteParams = { showSupportModal?: boolean } | undefined;

export function useSupportTicketCooldown(
  navigation: Pick<NavigationProp<ParamListBase>, 'setParams'>,
  route: Pick<RouteProp<Record<string, SupportRouteParams>, string>, 'params'>,
) {
  const [supportModalVisible, setSupportModalVisible] = useState(false);
  const [cooldownModalVisible, setCooldownModalVisible] = useState(false);
  const [remainingHours, setRemainingHours] = useState<number | undefined>(undefined);
  const [remainingMinutes, setRemainingMinutes] = useState<number | undefined>(undefined);

  const openSupportIfAllowed = useCallback(async (): Promise<void> => {
    try {
      const stored = await deviceStore.getItem(AsyncStorageKeys.LAST_TICKET_TIME);
      const now = Date.now();
      const gate = supportGate(stored, now);
      // A time ahead of the clock would lock support until the clock caught up: the hour
      // counts from now instead, so the form opens once it has passed.
      if ((storedTicketTime(stored) ?? 0) > now) await restampTicketTime(now);
      if (gate.open) {
        setSupportModalVisible(true);
        return;
      }
      setRemainingHours(gate.hours);
      setRemainingMinutes(gate.minutes);
      setCooldownModalVisible(true);
    } catch (error) {
      logFailure('Error checking support ticket cooldown:', error);
    }
  }, []);

  const onTicketSubmitted = useCallback(async (): Promise<void> => {
    try {
      await deviceStore.setItem(AsyncStorageKeys.LAST_TICKET_TIME, String(Date.now()));
    } catch (error) {
      logFailure('onTicketSubmitted', error);
    }
  }, []);

  // Every navigation that brings the flag runs the gate once; the flag is then put back.
  const asked = route.params?.showSupportModal === true;
  useEffect(() => {
    if (!asked) return;
    void openSupportIfAllowed();
    navigation.setParams({ showSupportModal: false });
  }, [asked, navigation, openSupportIfAllowed]);

  return {
    supportModalVisible,
    setSupportModalVisible,
    cooldownModalVisible,
    setCooldownModalVisible,
    remainingHours,
    remainingMinutes,
    openSupportIfAllowed,
    onTicketSubmitted,
  };
}
