/*
 * Drives the banner actions through a real store and reads the result back with the selector. The
 * cases cover the order of records, hiding and deleting by id, and the uniqueness of ids on which
 * both of these depend.
 */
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
    // Ids start at 1, so -1 matches no record and must leave the list untouched.
    store.dispatch(hideNotification(-1));
    // Newest first, so the second banner leads: with distinct ids the result is false, then true.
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

  it('gives every record an id of its own, so that dismissing one banner leaves the others', () => {
    const store = makeStore();
    // All the actions are created before any is dispatched, since the id is assigned when the
    // action is built and not in the reducer.
    const actions = Array.from({ length: 500 }, (_, index) =>
      showNotification({ message: `Aviso ${index}`, type: 'ERROR' }),
    );
    actions.forEach((action) => store.dispatch(action));
    const ids = actions.map((action) => action.payload.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id >= 1)).toBe(true);

    store.dispatch(hideNotification(ids[0]));
    store.dispatch(deleteNotification(ids[0]));
    const left = selectNotifications(store.getState());
    expect(left).toHaveLength(499);
    // A shared id would show up here, either as a missing record or as another banner hidden.
    expect(left.every((record) => !record.hide)).toBe(true);
  });

  it('uses the bare action types', () => {
    expect([showNotification.type, hideNotification.type, deleteNotification.type]).toEqual([
      'SHOW_NOTIFICATION',
      'HIDE_NOTIFICATION',
      'DELETE_NOTIFICATION',
    ]);
  });
});
