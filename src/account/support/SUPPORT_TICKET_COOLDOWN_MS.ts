/** One support ticket an hour from this phone. */
export const SUPPORT_TICKET_COOLDOWN_MS = 3600000;
