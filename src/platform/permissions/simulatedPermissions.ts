/*
 * Keeps a state per permission and a prepared user answer per permission, and lets requests move
 * from one to the other. A request first checks for a planned failure, then prompts for whatever
 * is still undecided, and finally reads its result back from the states. The controls write the
 * same maps, so a changed state or answer affects the next request.
 */
import { PERMISSIONS, RESULTS } from './types';
import type {
  Permission,
  PermissionGroup,
  PermissionResult,
  PermissionState,
  PermissionsControls,
  PromptRecord,
  Rationale,
  RuntimePermissions,
} from './types';

const GROUPS: Record<PermissionGroup, Permission[]> = {
  contacts: [PERMISSIONS.READ_CONTACTS, PERMISSIONS.WRITE_CONTACTS],
  microphone: [PERMISSIONS.RECORD_AUDIO],
  notifications: [PERMISSIONS.POST_NOTIFICATIONS],
};

/**
 * A group name becomes its members, so contacts sets both read and write; a single permission
 * becomes a list of one.
 */
const expand = (target: PermissionGroup | Permission): Permission[] =>
  target in GROUPS ? GROUPS[target as PermissionGroup] : [target as Permission];

const STATE_AFTER: Record<PermissionResult, PermissionState> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

// Behaves like Android: a decided permission answers without a prompt, a refused one asks again
// (with the rationale, when given), one refused with "never ask again" is answered by the system.
export function createSimulatedPermissions() {
  let states = new Map<Permission, PermissionState>();
  let answers = new Map<Permission, PermissionResult>();
  let prompts: PromptRecord[] = [];
  let failNext = false;

  const stateOf = (p: Permission): PermissionState => states.get(p) ?? 'undetermined';

  // Null means a prompt is still possible, which holds for both undetermined and denied.
  function settled(p: Permission): PermissionResult | null {
    const state = stateOf(p);
    if (state === 'granted') return RESULTS.GRANTED;
    if (state === 'blocked') return RESULTS.NEVER_ASK_AGAIN;
    return null;
  }

  function prompt(list: Permission[], rationale?: Rationale): void {
    const asked = list.filter((p) => settled(p) === null);
    if (asked.length === 0) return;
    // Must be worked out before the loop below overwrites the states. One earlier refusal among
    // the asked permissions is enough to show the rationale.
    const shownRationale = rationale && asked.some((p) => stateOf(p) === 'denied') ? rationale : undefined;
    prompts.push(shownRationale ? { permissions: asked, rationale: { ...shownRationale } } : { permissions: asked });
    // Without a prepared answer the user grants. Answers are not used up, so the same one serves
    // later prompts too.
    for (const p of asked) states.set(p, STATE_AFTER[answers.get(p) ?? RESULTS.GRANTED]);
  }

  function checkFailure(): void {
    if (!failNext) return;
    // Cleared before throwing, so just one request fails, and it fails before any prompt or state
    // change.
    failNext = false;
    throw new Error('Permission request failed');
  }

  const permissions = {
    async request(permission, rationale) {
      checkFailure();
      prompt([permission], rationale);
      // After the prompt only a denied permission is still unsettled, so the fallback is what
      // reports a plain refusal.
      return settled(permission) ?? RESULTS.DENIED;
    },
    async requestMultiple(list) {
      checkFailure();
      prompt([...list]);
      const result = {} as Record<(typeof list)[number], PermissionResult>;
      for (const p of list) result[p] = settled(p) ?? RESULTS.DENIED;
      return result;
    },
  } satisfies RuntimePermissions;

  const controls = {
    setAnswer(target, answer) {
      for (const p of expand(target)) answers.set(p, answer);
    },
    setState(target, state) {
      for (const p of expand(target)) states.set(p, state);
    },
    state: stateOf,
    // Copies the permission lists, so a caller changing them does not alter the record.
    prompts: () => prompts.map((p) => ({ ...p, permissions: [...p.permissions] })),
    failNextRequest() {
      failNext = true;
    },
    reset() {
      states = new Map();
      answers = new Map();
      prompts = [];
      failNext = false;
    },
  } satisfies PermissionsControls;

  return { permissions, controls };
}
