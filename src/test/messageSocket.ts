import { cleanup, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { settings } from '../core/settings';

// The socket's address is a build setting; a test's server listens on a port of its own.
export function pointMessageSocketAt(url: string): void {
  (settings as { SOCKET_URL: string }).SOCKET_URL = url;
}

/**
 * Unmounts the screen and waits until the server holds none of its sockets, so a closing socket's
 * last packets never land in the next test's world.
 */
export async function closeScreenSockets(serverUrl: string): Promise<void> {
  cleanup();
  await waitFor(async () => {
    const open = (await (await fetch(`${serverUrl}/__control/sockets`)).json()) as unknown[];
    expect(open).toHaveLength(0);
  });
}
