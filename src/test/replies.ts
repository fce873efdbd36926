import { act } from '@testing-library/react';
import type { AxiosError, AxiosResponse } from 'axios';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { apiClient } from '../core/apiClient';

// The replies that reached the app's HTTP client, so a test can tell when a late reply has landed
// (and been dealt with) instead of waiting a while for it.

type Config = AxiosResponse['config'] | undefined;

// Each test's requests carry its number: a reply to a request of a test before (one it held, say)
// may still come in, and is not this test's.
const TEST_KEY = Symbol('test of the request');
type Tagged = { [TEST_KEY]?: number };

function pathOf(config: Config): string {
  if (!config?.url) return '';
  return new URL(config.url, config.baseURL ?? 'http://localhost').pathname;
}

export interface ReplyWatch {
  /** The paths of the requests the app has sent, in order. */
  sent(): string[];
  /** How many replies (failures included) to this path have reached the app. */
  count(path: string): number;
  /**
   * Waits until `count` replies to the path have reached the app; what the app does with them
   * (its state updates and renders) has run when this resolves.
   */
  landed(path: string, count?: number): Promise<void>;
  /**
   * Waits until every request the app has sent has its reply, and those replies sent no more;
   * requests to the paths given (replies held back, say) are left out.
   */
  settled(...leftOut: string[]): Promise<void>;
}

/** Watches the app's replies for the whole file; the record starts empty for each test. */
export function useReplyWatch(): ReplyWatch {
  let seen: string[] = [];
  let issued: string[] = [];
  let id: number | undefined;
  let requestId: number | undefined;
  let testNumber = 0;
  const record = (list: string[], config: Config) => {
    if (config && (config as Tagged)[TEST_KEY] === testNumber) list.push(pathOf(config));
  };
  beforeAll(async () => {
    const http = await apiClient.ready();
    // Added last, so it runs first: in the same turn as the call that sends the request.
    requestId = http.interceptors.request.use((config) => {
      (config as Tagged)[TEST_KEY] = testNumber;
      record(issued, config);
      return config;
    });
    id = http.interceptors.response.use(
      (response) => {
        record(seen, response.config);
        return response;
      },
      (error: AxiosError) => {
        record(seen, error.config);
        return Promise.reject(error);
      },
    );
  });
  beforeEach(() => {
    testNumber += 1;
    seen = [];
    issued = [];
  });
  afterAll(async () => {
    const http = await apiClient.ready();
    if (id !== undefined) http.interceptors.response.eject(id);
    if (requestId !== undefined) http.interceptors.request.eject(requestId);
  });
  const count = (path: string) => seen.filter((p) => p === path).length;
  const waitInAct = async (done: () => boolean, what: string) => {
    const start = performance.now();
    // Inside act: the updates the replies cause are rendered, and their effects run, before act ends.
    await act(async () => {
      while (!done()) {
        if (performance.now() - start > 10000) throw new Error(what);
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    });
  };
  return {
    sent: () => [...issued],
    count,
    landed: (path, wanted = 1) =>
      waitInAct(() => count(path) >= wanted, `no reply ${wanted} to ${path} reached the app`),
    async settled(...leftOut) {
      const counted = (list: string[]) => list.filter((path) => !leftOut.includes(path)).length;
      const done = () => counted(seen) >= counted(issued);
      do {
        await waitInAct(done, 'the app still waits for a reply');
      } while (!done());
    },
  };
}
