// Credit routes: the balance for calls and SMS and the two free-credit claims. The server decides
// what a claim adds: a daily reward once per 24 hours, a one-time reward for rating the app.

export const DAILY_FREE_CREDIT = 5;
export const ONE_TIME_FREE_CREDIT = 20;
const DAY_MS = 86_400_000;

const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized' } };

export function register(router) {
  router.add('GET', '/v2/users/credit-info', ({ user }) => {
    if (!user) return UNAUTHORIZED;
    // A bare number, no envelope.
    return { status: 200, body: Number(user.credit ?? 0) };
  });

  router.add('GET', '/v2/users/claim-daily-free-credit', ({ user }) => {
    if (!user) return UNAUTHORIZED;
    const now = Date.now();
    if (user.lastDailyClaim && now - user.lastDailyClaim < DAY_MS) return { status: 200, body: false };
    user.lastDailyClaim = now;
    user.credit = Number(user.credit ?? 0) + DAILY_FREE_CREDIT;
    return { status: 200, body: true };
  });

  router.add('GET', '/v2/users/claim-one-time-free-credit', ({ user }) => {
    if (!user) return UNAUTHORIZED;
    if (user.oneTimeCreditClaimed) return { status: 200, body: { success: false } };
    user.oneTimeCreditClaimed = true;
    user.credit = Number(user.credit ?? 0) + ONE_TIME_FREE_CREDIT;
    return { status: 200, body: { success: true } };
  });
}
