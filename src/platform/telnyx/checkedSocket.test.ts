import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CheckedSocket from './checkedSocket';

// React Native's WebSocket as far as the socket uses it: the four handlers, send and close.
class FakeWebSocket {
  static made: FakeWebSocket[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message?: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  send = vi.fn();
  close = vi.fn();
  constructor(readonly url: string) {
    FakeWebSocket.made.push(this);
  }
}
const last = () => FakeWebSocket.made.at(-1) as FakeWebSocket;

beforeEach(() => {
  FakeWebSocket.made = [];
  vi.stubGlobal('WebSocket', FakeWebSocket);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the Telnyx package's signalling socket", () => {
  it('opens a standard WebSocket to the address and passes its text messages on', async () => {
    const socket = CheckedSocket.getInstance('wss://rtc.example/');
    const open = vi.fn();
    const message = vi.fn();
    socket.onOpen(open);
    socket.onMessage(message);
    const connected = socket.connect();
    last().onopen?.();
    await expect(connected).resolves.toBe('connected');
    last().onmessage?.({ data: '{"id":1}' });
    socket.send('{"id":2}');
    expect(last().url).toBe('wss://rtc.example/');
    expect(open).toHaveBeenCalledTimes(1);
    expect(message).toHaveBeenCalledWith('{"id":1}');
    expect(last().send).toHaveBeenCalledWith('{"id":2}');
    socket.close();
  });

  it('a socket that cannot open (a refused certificate) fails the connect and reports the error', async () => {
    const socket = CheckedSocket.getInstance('wss://rtc.example/');
    const error = vi.fn();
    socket.onError(error);
    const connected = socket.connect();
    last().onerror?.({ message: 'Trust anchor for certification path not found.' });
    await expect(connected).rejects.toThrow('Trust anchor');
    expect(error).toHaveBeenCalledWith('Trust anchor for certification path not found.');
    socket.close();
  });

  it('close shuts the socket, tells none of the callbacks, and the next instance is a new one', async () => {
    const socket = CheckedSocket.getInstance('wss://rtc.example/');
    const closed = vi.fn();
    socket.onClose(closed);
    void socket.connect();
    const raw = last();
    raw.onopen?.();
    socket.close();
    raw.onclose?.();
    expect(raw.close).toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
    expect(CheckedSocket.getInstance('wss://rtc.example/')).not.toBe(socket);
  });
});
