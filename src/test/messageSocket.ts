import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { settings } from '../core/settings';
import type { LocalApi } from './localApi';

// The socket's address is a build setting; a test's server listens on a port of its own.
export function pointMessageSocketAt(url: string): void {
  (settings as { SOCKET_URL: string }).SOCKET_URL = url;
}

/** A message socket as the test's server holds it. */
export interface ServerSocket {
  id: string;
  query: Record<string, string>;
  rooms: string[];
}

/** The message sockets the test's server holds now. */
export async function serverSockets(serverUrl: string): Promise<ServerSocket[]> {
  return (await (await fetch(`${serverUrl}/__control/sockets`)).json()) as ServerSocket[];
}

const SOCKETS_CLOSE_MS = 10000;

/**
 * Unmounts the screen and waits until the server holds none of its sockets, so a closing socket's
 * last packets never land in the next test's world; then puts the real clock back.
 *
 * A fake clock the test installed stays until then and is moved on while waiting: the socket
 * client's HTTP library hands every finished request over through setTimeout, so a reply that came
 * in on the fake clock would be dropped with it, and a connection caught upgrading to WebSocket
 * would never finish closing.
 */
export async function closeScreenSockets(serverUrl: string): Promise<void> {
  cleanup();
  try {
    await vi.waitFor(
      async () => expect(await serverSockets(serverUrl)).toEqual([]),
      { timeout: SOCKETS_CLOSE_MS, interval: 50 },
    );
  } finally {
    vi.useRealTimers();
  }
}

/** Points the message socket at the test's server before each test and closes the screen's sockets after it. */
export function useScreenSockets(api: { current: LocalApi }): void {
  beforeEach(() => pointMessageSocketAt(api.current.url));
  // Longer than the wait itself, so a socket left open is reported with its details.
  afterEach(() => closeScreenSockets(api.current.url), SOCKETS_CLOSE_MS * 2);
}
