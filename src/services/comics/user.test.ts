/*
 * Feeds receivedComicsUser answers with wrong member types and checks what survives. A mistyped
 * member falls back to its cleared value, an unlisted one passes through, and the subscription
 * stays only if it is a record.
 */
import { clearedPrivateUserData, receivedComicsUser } from './user';

describe('the comics user record as kept', () => {
  it('keeps the cleared value of each mistyped member, nested ones too', () => {
    const record = receivedComicsUser({
      ombrixId: 'u-1',
      preferences: 'pt-br',
      market: 5,
      currency: 'BRL',
      parentalSettings: { isActive: 'sim' },
      createdAt: null,
      extra: { kept: true },
      subscription: {
        id: 9,
        plan: { id: 'p-1', name: 42, features: 'todas' },
        hasAutoRenewal: true,
        expiresAt: '2027-01-01T00:00:00Z',
      },
    });
    const cleared = clearedPrivateUserData();
    expect(record).toEqual({
      ...cleared,
      ombrixId: 'u-1',
      extra: { kept: true },
      subscription: {
        plan: { id: 'p-1', name: '', features: [] },
        hasAutoRenewal: true,
        expiresAt: '2027-01-01T00:00:00Z',
      },
    });
  });

  it.each([
    ['a text', 'premium'],
    ['a list', [{ plan: {} }]],
    ['null', null],
  ])('drops a subscription that is %s', (_name, subscription) => {
    // Unlisted members pass through, so a bad subscription has to be deleted from the copy;
    // not.toHaveProperty also fails on a key left there as undefined.
    expect(receivedComicsUser({ ombrixId: 'u-1', subscription })).not.toHaveProperty(
      'subscription',
    );
  });
});
