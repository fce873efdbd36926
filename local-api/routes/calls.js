// Calls: the Telnyx SIP login of a user, the outgoing call token with its refusals, and the call
// history of an own number. The incoming-call token lives with the start-up routes.
import { randomBytes } from 'node:crypto';
import { SEED_USER_ID } from '../world.js';
import { findOwnNumber } from './users.js';

const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized' } };
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

export function seed(state) {
  // user id → { sipUsername, sipPassword }; made on first request unless a test seeds them
  state.sipCredentials ??= {};
  // user id → the refusal the next call-token requests get: { status, body: { code, message, verificationStatus } }
  state.callTokenRefusals ??= {};
  state.callTokens ??= 0;
  // user id → own number → call history entries, oldest first
  state.callHistory ??= {};
  const first = state.numbers?.[SEED_USER_ID]?.[0]?.number;
  if (first && !state.callHistory[SEED_USER_ID]) {
    const now = state.now ?? Date.now();
    const at = (ago) => new Date(now - ago).toISOString();
    state.callHistory[SEED_USER_ID] = {
      [first]: [
        { callTime: at(9 * DAY), targetNumber: '+447700900123', duration: 312, status: 'completed' },
        { callTime: at(3 * DAY), targetNumber: '+15550104567', duration: 0, status: 'missed' },
        { callTime: at(26 * 60 * MINUTE), targetNumber: '+16465550199', duration: 0, status: 'missed' },
        { callTime: at(5 * 60 * MINUTE), targetNumber: '+15550104567', duration: 47, status: 'completed' },
        { callTime: at(40 * MINUTE), targetNumber: '+12125550147', duration: 0, status: 'missed' },
      ],
    };
  }
}

function sipCredentialsFor(api, user) {
  let credentials = api.state.sipCredentials[user._id];
  if (!credentials) {
    credentials = {
      sipUsername: `qv${user._id.replace(/[^A-Za-z0-9]/g, '')}`,
      sipPassword: randomBytes(12).toString('base64url'),
    };
    api.state.sipCredentials[user._id] = credentials;
  }
  return credentials;
}

export function register(router, api) {
  router.add('GET', '/v2/users/telnyx-sip-username', ({ user }) => {
    if (!user) return UNAUTHORIZED;
    const { sipUsername, sipPassword } = sipCredentialsFor(api, user);
    return { body: { sipUsername, sipPassword } };
  });

  router.add('GET', '/v2/calls/call-token', ({ user, query }) => {
    if (!user) return UNAUTHORIZED;
    const from = query.from ?? '';
    const to = query.to ?? '';
    if (!from || !to) return { status: 400, body: { message: 'from and to are required' } };
    if (query.userId !== undefined && query.userId !== user._id) return { status: 403, body: { message: 'Forbidden' } };
    if (user.banned) return { status: 403, body: { code: 'callbanned', message: 'Calling is not allowed for this account' } };
    const refusal = api.state.callTokenRefusals[user._id];
    if (refusal) return { status: refusal.status ?? 403, body: refusal.body ?? {} };
    if (!findOwnNumber(api, user, from)) return { status: 404, body: { message: 'Number not found' } };
    api.state.callTokens += 1;
    const history = ((api.state.callHistory[user._id] ??= {})[from] ??= []);
    history.push({ callTime: new Date().toISOString(), targetNumber: to, duration: 0, status: 'outgoing' });
    return { body: { token: `local-twilio-outgoing-${user._id}-${api.state.callTokens}` } };
  });

  router.add('GET', '/v2/users/:number/call-history', ({ user, params }) => {
    if (!user) return UNAUTHORIZED;
    if (!findOwnNumber(api, user, params.number)) return { status: 404, body: { message: 'Number not found' } };
    return { body: api.state.callHistory[user._id]?.[params.number] ?? [] };
  });
}
