import { createListeners } from '../listeners';
import type { Observable, Subscription } from './types';

// A stream that remembers its last value and hands it to every new subscriber at once, the way
// the SDK's connection, call and state streams behave.
export class ValueStream<T> implements Observable<T> {
  private listeners = createListeners<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  next(value: T): void {
    this.current = value;
    for (const listener of this.listeners.current()) listener(value);
  }

  subscribe(next: (value: T) => void): Subscription {
    const unsubscribe = this.listeners.add(next);
    next(this.current);
    return { unsubscribe };
  }

  get subscriberCount(): number {
    return this.listeners.count();
  }
}
