// The Telnyx package opens its signalling socket through a module that accepts any server
// certificate; the SIP login travels over that socket. The Android bundle resolves that module to
// this one (metro.config.js): the same calls over React Native's own WebSocket, which checks the
// certificate and the host name as every other connection of the app does.

type Callbacks = {
  open?: () => void;
  message?: (message: string) => void;
  close?: () => void;
  error?: (error: string) => void;
};

export default class CheckedSocket {
  private static instances = new Map<string, CheckedSocket>();
  private socket: WebSocket | null = null;
  private callbacks: Callbacks = {};

  /** One socket per address, as the package expects. */
  static getInstance(url: string): CheckedSocket {
    let instance = CheckedSocket.instances.get(url);
    if (!instance) {
      instance = new CheckedSocket(url);
      CheckedSocket.instances.set(url, instance);
    }
    return instance;
  }

  private constructor(private readonly url: string) {}

  /** Opens a new socket; resolves once it is open, fails when it cannot be opened. */
  connect(): Promise<string> {
    this.detach();
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(this.url);
      this.socket = socket;
      let opened = false;
      socket.onopen = () => {
        opened = true;
        this.callbacks.open?.();
        resolve('connected');
      };
      socket.onmessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') this.callbacks.message?.(event.data);
      };
      socket.onerror = (event: Event) => {
        const message = (event as Event & { message?: unknown }).message;
        const text = typeof message === 'string' && message ? message : 'WebSocket error';
        this.callbacks.error?.(text);
        if (!opened) reject(new Error(text));
      };
      socket.onclose = () => {
        this.callbacks.close?.();
        if (!opened) reject(new Error('WebSocket closed before it opened'));
      };
    });
  }

  send(message: string): void {
    if (!this.socket) throw new Error('WebSocket is not connected');
    this.socket.send(message);
  }

  /** Closes the socket and forgets every callback; the next getInstance makes a new one. */
  close(): void {
    this.callbacks = {};
    this.detach();
    CheckedSocket.instances.delete(this.url);
  }

  private detach(): void {
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    socket.close();
  }

  onOpen(callback: () => void): void {
    this.callbacks.open = callback;
  }
  onMessage(callback: (message: string) => void): void {
    this.callbacks.message = callback;
  }
  onClose(callback: () => void): void {
    this.callbacks.close = callback;
  }
  onError(callback: (error: string) => void): void {
    this.callbacks.error = callback;
  }
  removeOnOpenListener(): void {
    delete this.callbacks.open;
  }
  removeOnMessageListener(): void {
    delete this.callbacks.message;
  }
  removeOnCloseListener(): void {
    delete this.callbacks.close;
  }
  removeOnErrorListener(): void {
    delete this.callbacks.error;
  }
}
