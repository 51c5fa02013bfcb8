/*
 * Checks, without sending a request, that the web's answer to the service's allowance decides
 * whether `authed` adds an order's key.
 */
import { sendsIdempotencyKeys as onTheWeb } from '../../platform/idempotency.web';
import { createComicsClient } from './client';

describe('the Idempotency-Key header of an order', () => {
  it.each([
    ['the web with the service allowing it', onTheWeb(true), 'k-1'],
    ['the web without the allowance', onTheWeb(false), undefined],
  ])('on %s', (_, idempotencyKeys, sent) => {
    // `authed` holds back a given key only on an exact `false`; `undefined` here would let it
    // through.
    const comics = createComicsClient('http://127.0.0.1:1/v1', { idempotencyKeys });
    // When `sent` is undefined the spread adds nothing, so a leftover key header fails the match.
    expect(comics.authed('token', 'k-1').headers).toEqual({
      Authorization: 'Bearer token',
      ...(sent && { 'Idempotency-Key': sent }),
    });
    // A request without an order key carries none.
    expect(comics.authed('token').headers).toEqual({ Authorization: 'Bearer token' });
  });
});
