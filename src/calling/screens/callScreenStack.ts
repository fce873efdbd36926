import { CommonActions, StackActions } from '@react-navigation/native';
import { ScreenNames } from '../../core/navigation/ScreenNames';

// The one rule for leaving a call screen. Calls can stack (a call rings over a running one): a
// call screen removes only itself, and the tab bar is reached only once no other call's screen
// is left in the stack.

/** The stack's routes as a call screen sees them. */
export interface CallStackState {
  key: string;
  index: number;
  routes: readonly { key: string; name: string; params?: object }[];
}

/** What a call screen needs of its stack's navigation object. */
export interface CallScreenNavigation {
  getState(): CallStackState | undefined;
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  dispatch(
    action:
      | ReturnType<typeof CommonActions.reset>
      | ReturnType<typeof StackActions.replace>
      | ReturnType<typeof StackActions.push>,
  ): void;
}

const CALL_ROUTES: ReadonlySet<string> = new Set([
  ScreenNames.CALL_ANSWER,
  ScreenNames.INCOMING_CALL_SCREEN,
  ScreenNames.INCOMING_CALL_ANSWER,
]);

// Route keys of the call screens that still hold a call (ringing, connecting or running).
const holding = new Set<string>();

/** The call screen of this route holds its call: no other call screen may remove it. */
export function holdCallScreen(routeKey: string): void {
  holding.add(routeKey);
}

/** The call screen of this route is done with its call (ended, declined, handed over, gone). */
export function releaseCallScreen(routeKey: string): void {
  holding.delete(routeKey);
}

/** Whether the route's call screen still holds a call. */
export function isCallScreenHeld(routeKey: string): boolean {
  return holding.has(routeKey);
}

const idOf = (read: () => unknown): string | undefined => {
  try {
    const id = read();
    return typeof id === 'string' && id !== '' ? id : undefined;
  } catch {
    return undefined;
  }
};

/** The call a call screen's parameters are for: the Telnyx call id or the Twilio call SID. */
export function callIdOfParams(params: object | undefined): string | undefined {
  if (!params) return undefined;
  const { telnyxCall, activeCall, callInvite, acceptedCall } = params as {
    telnyxCall?: { callId?: unknown };
    activeCall?: { callId?: unknown };
    callInvite?: { getCallSid?: () => unknown };
    acceptedCall?: { getSid?: () => unknown };
  };
  return (
    idOf(() => telnyxCall?.callId) ??
    idOf(() => activeCall?.callId) ??
    idOf(() => callInvite?.getCallSid?.()) ??
    idOf(() => acceptedCall?.getSid?.())
  );
}

/**
 * Opens a call screen. A plain navigate would hand the parameters to the focused screen of the same
 * route, taking that screen from its own call: a screen for another call is pushed over it
 * instead. An opening for a call whose screen of this route is already in the stack (the same
 * event twice, Accept and the listeners both opening the answered screen) adds no screen: the
 * screen takes it as a parameter update when it is on top, and is left where it is otherwise.
 */
export function openCallScreen(navigation: CallScreenNavigation, name: string, params?: object): void {
  const callId = callIdOfParams(params);
  const state = navigation.getState();
  const routes = state?.routes ?? [];
  const focused = state ? routes[state.index] : undefined;
  if (callId === undefined || !focused) {
    navigation.navigate(name, params);
    return;
  }
  const own = routes.find((route) => route.name === name && callIdOfParams(route.params) === callId);
  if (own) {
    if (own.key === focused.key) navigation.navigate(name, params);
    return;
  }
  // A navigate to a route other than the focused one already opens a new screen.
  if (focused.name === name) navigation.dispatch(StackActions.push(name, params));
  else navigation.navigate(name, params);
}

/**
 * Leaves the call screen of `routeKey`. With another call's screen in the stack it removes only
 * itself (and call screens whose calls are over), keeping whatever is on top; otherwise it goes
 * back to the tab bar below, so calls do not stack a second tab bar, or gives its place to the
 * tab bar when it stands alone (a cold start).
 */
export function leaveCallScreen(navigation: CallScreenNavigation, routeKey: string, mainParams?: object): void {
  releaseCallScreen(routeKey);
  const state = navigation.getState();
  const routes = state?.routes ?? [];
  // A screen already gone from the stack has nothing to leave (and must not move the others).
  if (state && !routes.some((route) => route.key === routeKey)) return;
  const otherCall = routes.some((route) => route.key !== routeKey && holding.has(route.key));
  if (state && otherCall) {
    const focusedKey = routes[state.index]?.key;
    const kept = routes.filter(
      (route) => route.key !== routeKey && (!CALL_ROUTES.has(route.name) || holding.has(route.key)),
    );
    const index = kept.findIndex((route) => route.key === focusedKey);
    navigation.dispatch(
      CommonActions.reset({ ...state, routes: kept, index: index >= 0 ? index : kept.length - 1 } as Parameters<
        typeof CommonActions.reset
      >[0]),
    );
    return;
  }
  const hasMain = routes.some((route) => route.name === ScreenNames.MAIN);
  if (hasMain) navigation.navigate(ScreenNames.MAIN, mainParams, { pop: true });
  else navigation.dispatch(StackActions.replace(ScreenNames.MAIN, mainParams));
}
