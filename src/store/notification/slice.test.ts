import { makeStore } from '../index';
import {
  deleteNotification,
  hideNotification,
  selectNotifications,
  showNotification,
} from './slice';

describe('notification section', () => {
  it('puts new records first, hides and deletes by id, and ignores unknown ids', () => {
    const store = makeStore();
    const first = showNotification({ message: 'Primeira', type: 'ERROR' });
    const second = showNotification({ message: '', type: 'ERROR' });
    store.dispatch(first);
    store.dispatch(second);
    expect(selectNotifications(store.getState())).toEqual([
      { id: second.payload.id, message: '', type: 'ERROR', hide: false },
      { id: first.payload.id, message: 'Primeira', type: 'ERROR', hide: false },
    ]);

    store.dispatch(hideNotification(first.payload.id));
    store.dispatch(hideNotification(-1));
    expect(selectNotifications(store.getState()).map((record) => record.hide)).toEqual([
      first.payload.id === second.payload.id,
      true,
    ]);

    store.dispatch(deleteNotification(first.payload.id));
    store.dispatch(deleteNotification(-1));
    expect(selectNotifications(store.getState()).map((record) => record.id)).toEqual(
      first.payload.id === second.payload.id ? [] : [second.payload.id],
    );
  });

  it('draws ids from 1 to 10000', () => {
    const ids = Array.from(
      { length: 500 },
      () => showNotification({ message: '', type: 'ERROR' }).payload.id,
    );
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...ids)).toBeLessThanOrEqual(10000);
    expect(ids.every(Number.isInteger)).toBe(true);
  });

  it('uses the bare action types', () => {
    expect([showNotification.type, hideNotification.type, deleteNotification.type]).toEqual([
      'SHOW_NOTIFICATION',
      'HIDE_NOTIFICATION',
      'DELETE_NOTIFICATION',
    ]);
  });
});
