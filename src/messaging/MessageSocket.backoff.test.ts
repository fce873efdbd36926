import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { pointMessageSocketAt } from '../test/messageSocket';
import { useSignedInLocalApi } from '../test/signedIn';
import { openConversationSocket, openListSocket, type MessageSocket } from './MessageSocket';

// A message server that cannot be reached is tried again only after a pause that grows: the
// phones of every user must not hammer it the moment it goes down.

useSignedInLocalApi();
let open: MessageSocket[] = [];
afterEach(() => {
  open.forEach((socket) => socket.disconnect());
  open = [];
});

/** An address where nothing listens: every connection is refused at once. */
async function deadAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** The moments of the first `count` reconnection attempts. */
function attempts(socket: MessageSocket, count: number): Promise<number[]> {
  open.push(socket);
  const start = performance.now();
  const times: number[] = [];
  return new Promise((resolve) => {
    socket.io.on('reconnect_attempt', () => {
      times.push(performance.now() - start);
      if (times.length === count) resolve(times);
    });
  });
}

describe('message socket reconnection', () => {
  it.each([
    ['the conversation list', openListSocket],
    ['the conversation screen', openConversationSocket],
  ])('%s waits between tries, longer each time', async (_screen, openSocket) => {
    pointMessageSocketAt(await deadAddress());
    const [first, second] = await attempts(openSocket(), 2);
    // The client's back-off: about 1 s, then about 2 s, each within half of it either way.
    expect(first).toBeGreaterThanOrEqual(450);
    expect(second - first).toBeGreaterThanOrEqual(950);
  }, 15000);
});
