// A Comics API answered by the test: every GET and POST is logged and waits until the test
// answers it.
import { act } from '@testing-library/react-native';

import type { ComicsClient } from '../services/comics/client';
import { clearedIssue, type Issue } from '../services/comics/types';

/**
 * One logged call together with the means to settle it. `answer`, `fail` and `reject` must be
 * awaited, so that the store and the screen have caught up before the test looks at them.
 */
export type FakeRequest = {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  params: Record<string, unknown>;
  answer: (body: unknown) => Promise<void>;
  fail: (status: number, message: string) => Promise<void>;
  // Fails with the error the real client's failure hook would have made of the answer.
  reject: (error: Error) => Promise<void>;
};

// Lets the action's own continuations run after its request has been answered.
const settle = async () => {
  // Each turn lets the promise continuations already queued run, and those may queue more. Five
  // turns cover a chain of a few awaits; an action with a longer chain would need more.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

/**
 * The overrides are shallow: giving `content` replaces the title, cover and description together.
 */
export const fakeIssue = (n: number, overrides: Partial<Issue> = {}): Issue => ({
  ...clearedIssue(),
  id: `issue-${n}`,
  slug: `revista-${n}`,
  content: { title: `Revista ${n}`, cover: `https://img.test/covers/${n}.svg`, description: '' },
  publisher: { ombrixId: 'p1', name: 'Editora Aurora', username: 'aurora', picture: '' },
  ...overrides,
});

/**
 * Ids run on from page to page: with a limit of 20, page 0 holds issue-0 to issue-19 and page 1
 * starts at issue-20, so no two pages of the same limit share an issue.
 */
export const issuePage = (page: number, limit: number, hasNext: boolean) => ({
  data: Array.from({ length: limit }, (_, index) => fakeIssue(page * limit + index)),
  page,
  limit,
  hasNext,
});

export function fakeComicsApi() {
  const requests: FakeRequest[] = [];

  const call = (
    method: FakeRequest['method'],
    path: string,
    config?: { params?: Record<string, unknown> },
    body?: unknown,
  ) =>
    new Promise((resolve, reject) => {
      // Logged as soon as the call is made, before any answer, so a test can find the request
      // while the screen is still loading.
      requests.push({
        method,
        path,
        body,
        params: config?.params ?? {},
        answer: (body) =>
          act(async () => {
            resolve({ data: body, status: 200 });
            await settle();
          }),
        fail: (status, message) =>
          act(async () => {
            // Carries the status and message under `response`, where code that handles HTTP errors
            // looks for them.
            reject(Object.assign(new Error(message), { response: { status, data: { message } } }));
            await settle();
          }),
        reject: (error) =>
          act(async () => {
            reject(error);
            await settle();
          }),
      });
    });

  const get = (path: string, config?: { params?: Record<string, unknown> }) =>
    call('GET', path, config);
  const post = (path: string, body?: unknown, config?: { params?: Record<string, unknown> }) =>
    call('POST', path, config, body);

  // Only GET and POST exist here; a test whose screen uses another method must add it to `http`
  // itself.
  const client = {
    http: { get, post, defaults: { headers: { common: {} } } },
    setComicsHeaders: () => undefined,
    authed: (token: string) => ({ headers: { Authorization: `Bearer ${token}` } }),
  } as unknown as ComicsClient;

  // A text must equal the whole path, while a pattern may match any part of it.
  const matching = (path: string | RegExp) =>
    requests.filter((request) =>
      typeof path === 'string' ? request.path === path : path.test(request.path),
    );

  return {
    client,
    requests,
    matching,
    /** The single unanswered-or-not request for a path; fails when there is not exactly one. */
    only(path: string | RegExp) {
      const found = matching(path);
      if (found.length !== 1) {
        throw new Error(`expected one request for ${path}, got ${found.length}`);
      }
      return found[0];
    },
    // For paths asked more than once, such as a retry: the newest request is the one returned.
    last(path: string | RegExp) {
      const found = matching(path);
      if (found.length === 0) throw new Error(`no request for ${path}`);
      return found[found.length - 1];
    },
  };
}

export type FakeComicsApi = ReturnType<typeof fakeComicsApi>;
