// Start-up routes: the push subscription id of a device and the Twilio token for incoming calls.

const unauthorized = { status: 401, body: { message: 'Unauthorized' } };

export function seed(state) {
  // user id → the push subscription id last registered for that user
  state.oneSignalIds ??= {};
  state.incomingCallTokens ??= 0;
}

export function register(router, api) {
  router.add('POST', '/v2/users/one-signal-id', ({ user, body }) => {
    if (!user) return unauthorized;
    const id = typeof body?.oneSignalId === 'string' ? body.oneSignalId.trim() : '';
    if (!id) return { status: 400, body: { message: 'oneSignalId is required' } };
    api.state.oneSignalIds[user._id] = id;
    return { body: { message: 'OneSignal id saved', oneSignalId: id } };
  });

  router.add('GET', '/v2/calls/incoming-call-token', ({ user }) => {
    if (!user) return unauthorized;
    api.state.incomingCallTokens += 1;
    return { body: { token: `local-twilio-incoming-${user._id}-${api.state.incomingCallTokens}` } };
  });
}
