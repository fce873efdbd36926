import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { logFailure } from '../../core/logFailure';
import { SUPPORT_TICKET_COOLDOWN_MS } from './SUPPORT_TICKET_COOLDOWN_MS';

export type SupportGate = { open: true } | { open: false; hours: number; minutes: number };

const MINUTE_MS = 60000;

/**
 * Whether the ticket form may open, given the stored time of the last accepted ticket. The stored
 * text counts by its leading whole number; none, or 0, means no ticket yet. A time ahead of the
 * phone's clock makes the wait longer than an hour by the difference.
 */
export function supportGate(stored: string | null | undefined, now: number): SupportGate {
  if (stored === null || stored === undefined || stored === '') return { open: true };
  const last = Number.parseInt(stored, 10);
  if (Number.isNaN(last) || last === 0 || now - last >= SUPPORT_TICKET_COOLDOWN_MS) return { open: true };
  const minutes = Math.ceil((SUPPORT_TICKET_COOLDOWN_MS - (now - last)) / MINUTE_MS);
  return { open: false, hours: Math.floor(minutes / 60), minutes: minutes % 60 };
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
      const gate = supportGate(await deviceStore.getItem(AsyncStorageKeys.LAST_TICKET_TIME), Date.now());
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
