/*
 * Runs the message sockets against a local API server and checks what they send when connecting,
 * how a refusal or failing server surfaces, and which payloads count as a new-message signal.
 * Tests aim the socket address at a server before opening anything, since the address is read at
 * that moment. Sockets handed to `connected` are remembered in `open` and disconnected after each
 * test, which also ends their reconnecting.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncStorageKeys } from '../core/AsyncStorageKeys';
import { deviceStore } from '../core/deviceStore';
import { GlobalStore } from '../core/GlobalStore';
import { SEED_TOKEN, SEED_USER_ID } from '../test/fixtures';
import { pointMessageSocketAt, serverSockets } from '../test/messageSocket';
import { useSignedInLocalApi } from '../test/signedIn';
import {
  isNewMessageSignal,
  NEW_MESSAGE_TEXT,
  openConversationSocket,
  openListSocket,
  type MessageSocket,
} from './MessageSocket';

const api = useSignedInLocalApi();
let open: MessageSocket[] = [];

afterEach(() => {
  open.forEach((socket) => socket.disconnect());
  open = [];
});

/**
 * Settles on whichever comes first, the connection or its error. The socket is recorded before the
 * outcome is known, so a refused one is closed as well.
 */
function connected(socket: MessageSocket): Promise<void> {
  open.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

describe('MessageSocket', () => {
  it('opens both connections on the socket path with the user id and the token in the handshake only', async () => {
    pointMessageSocketAt(api.current.url);
    const list = openListSocket();
    const conversation = openConversationSocket();
    expect(conversation.io.opts).toMatchObject({
      path: '/messageSocket',
      reconnectionAttempts: 3,
      timeout: 10000,
    });
    // Undefined means the list passes no limits of its own and the client's defaults apply.
    expect(list.io.opts.reconnectionAttempts).toBeUndefined();
    expect(list.io.opts.timeout).toBeUndefined();
    await Promise.all([connected(list), connected(conversation)]);
    // Listening starts before the message is posted; a signal arriving ahead of the listener would
    // be lost.
    const heard = new Promise((resolve) => list.once('newMessage', resolve));
    const res = await fetch(`${api.current.url}/__control/incoming-sms`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ from: '+15550107777', content: 'Ping' }),
    });
    expect(await res.json()).toMatchObject({ ok: true, delivered: 2 });
    await expect(heard).resolves.toEqual({ message: NEW_MESSAGE_TEXT });
    const sockets = await serverSockets(api.current.url);
    expect(sockets.map((s) => s.query.userid)).toEqual([SEED_USER_ID, SEED_USER_ID]);
    // Searches the server's whole record of both sockets, so a token placed in the query would be
    // found.
    expect(JSON.stringify(sockets)).not.toContain(SEED_TOKEN);
  });

  it.each([
    ["another user's id", () => GlobalStore._userId('user-bob')],
    ['no token', () => deviceStore.removeItem(AsyncStorageKeys.AUTH_TOKEN)],
  ])('the server turns away a connection with %s', async (_case, change) => {
    pointMessageSocketAt(api.current.url);
    // The change must come before opening, because the user id is read when the socket is created.
    // Without a stored token the handshake carries an empty object.
    await change();
    await expect(connected(openListSocket())).rejects.toThrow('unauthorized');
  });

  it('keeps to the real clock when opened under a fake one: a failing server is still reported', async () => {
    const failing = createServer((_req, res) => {
      res.statusCode = 500;
      res.end();
    });
    await new Promise<void>((resolve) => failing.listen(0, '127.0.0.1', resolve));
    try {
      pointMessageSocketAt(`http://127.0.0.1:${(failing.address() as AddressInfo).port}`);
      // The fake clock covers only the opening. If the client took its timers from the page at
      // that point, they would wait on a clock nobody advances and the error might not arrive.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const socket = openListSocket();
      vi.useRealTimers();
      await expect(connected(socket)).rejects.toThrow();
    } finally {
      // Restores the real clock even if opening the socket throws; a second call changes nothing.
      vi.useRealTimers();
      // `close` calls back only once open connections have ended, so they are cut first.
      failing.closeAllConnections();
      await new Promise((resolve) => failing.close(resolve));
    }
  });

  // Only an object whose `message` matches exactly counts: a missing "!", other letter case, the
  // bare text and null all give false.
  it.each([
    [{ message: NEW_MESSAGE_TEXT }, true],
    [{ message: 'You have a new message' }, false],
    [{ message: NEW_MESSAGE_TEXT.toUpperCase() }, false],
    [NEW_MESSAGE_TEXT, false],
    [null, false],
  ])('signal %j: %s', (payload, expected) => {
    expect(isNewMessageSignal(payload)).toBe(expected);
  });
});
