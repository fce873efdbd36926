import { io, type Socket } from 'socket.io-client';
import { AsyncStorageKeys } from '../core/AsyncStorageKeys';
import { deviceStore } from '../core/deviceStore';
import { GlobalStore } from '../core/GlobalStore';
import { settings } from '../core/settings';

// The live message socket: the server only signals that a message arrived; the screens then read
// the content through the authorised API. Each screen opens and closes a connection of its own.

export type MessageSocket = Socket;

export const MESSAGE_SOCKET_PATH = '/messageSocket';
/** The one payload text the conversation screen acts on. */
export const NEW_MESSAGE_TEXT = 'You have a new message!';

const CONVERSATION_RECONNECTION_ATTEMPTS = 3;
const CONVERSATION_CONNECT_TIMEOUT_MS = 10000;

// The protocol names the user only by the `userid` query; the bearer token in the handshake lets
// a server tie that id (and the rooms) to the signed-in user. Read on every (re)connection, never logged.
function handshakeAuth(callback: (data: object) => void): void {
  deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN).then(
    (token) => callback(token ? { token } : {}),
    () => callback({}),
  );
}

function open(extra: { reconnectionAttempts?: number; timeout?: number } = {}): MessageSocket {
  return io(settings.SOCKET_URL, {
    path: MESSAGE_SOCKET_PATH,
    query: { userid: GlobalStore.userId },
    auth: handshakeAuth,
    // The client's own timers (errors, reconnection, heartbeat) stay on the real clock even when
    // the page's timer functions are replaced after it loaded, as a test's fake clock does.
    useNativeTimers: true,
    ...extra,
  });
}

/** The conversation list's connection: the path only, the client's own reconnection. */
export function openListSocket(): MessageSocket {
  return open();
}

/** The conversation screen's connection: at most 3 reconnection attempts, 10 s to connect. */
export function openConversationSocket(): MessageSocket {
  return open({
    reconnectionAttempts: CONVERSATION_RECONNECTION_ATTEMPTS,
    timeout: CONVERSATION_CONNECT_TIMEOUT_MS,
  });
}

/** Whether a "newMessage" payload is the server's new-message signal. */
export function isNewMessageSignal(payload: unknown): boolean {
  return (payload as { message?: unknown } | null | undefined)?.message === NEW_MESSAGE_TEXT;
}
