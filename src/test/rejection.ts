import { act } from '@testing-library/react';

// What a call that should fail rejected with, so a test can look at the failure itself.

type Work = Promise<unknown> | (() => Promise<unknown>);

const RESOLVED = Symbol('resolved');

async function settle(work: Work): Promise<unknown> {
  const promise = typeof work === 'function' ? work() : work;
  return promise.then(
    () => RESOLVED,
    (error: unknown) => error,
  );
}

/** The rejection reason, or null when the work resolved. */
export async function rejectionOf<E = unknown>(work: Work): Promise<E | null> {
  const outcome = await settle(work);
  return outcome === RESOLVED ? null : (outcome as E);
}

/** The same inside act(), for hook calls that update state as they fail. */
export async function rejectionInAct<E = unknown>(work: Work): Promise<E | null> {
  let caught: E | null = null;
  await act(async () => {
    caught = await rejectionOf<E>(work);
  });
  return caught;
}

/** The rejection reason; resolving fails the test. */
export async function expectRejection<E = unknown>(work: Work): Promise<E> {
  const outcome = await settle(work);
  if (outcome === RESOLVED) throw new Error('expected a failure');
  return outcome as E;
}
