import { settings } from '../core/settings';

// The socket's address is a build setting; a test's server listens on a port of its own.
export function pointMessageSocketAt(url: string): void {
  (settings as { SOCKET_URL: string }).SOCKET_URL = url;
}
