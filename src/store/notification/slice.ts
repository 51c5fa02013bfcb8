/*
 * Holds the banners on show, newest first. The id is drawn while the action is being created,
 * which keeps the reducers pure and lets the caller read it from the action for a later hide or
 * delete. Hiding only marks a record; deletion takes it out of the list.
 */
import { createAction, createSlice } from '@reduxjs/toolkit';

export type NotificationRecord = { id: number; message: string; type: string; hide: boolean };

export type NotificationState = { data: NotificationRecord[] };

const initialState: NotificationState = { data: [] };

// Unique among the banners alive together: two equal ids would dismiss each other's banner.
let lastId = 0;
/**
 * The first id is 1. At the largest safe integer the count returns to 1, because adding beyond it
 * would start to repeat values.
 */
const nextId = () => {
  lastId = lastId >= Number.MAX_SAFE_INTEGER ? 1 : lastId + 1;
  return lastId;
};

// The notification actions carry no section prefix.
export const showNotification = createAction(
  'SHOW_NOTIFICATION',
  (payload: { message: string; type: string }) => ({ payload: { ...payload, id: nextId() } }),
);
export const hideNotification = createAction<number>('HIDE_NOTIFICATION');
export const deleteNotification = createAction<number>('DELETE_NOTIFICATION');

export const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(showNotification, (state, action) => {
        const { id, message, type } = action.payload;
        state.data.unshift({ id, message, type, hide: false });
      })
      .addCase(hideNotification, (state, action) => {
        state.data.forEach((record) => {
          if (record.id === action.payload) record.hide = true;
        });
      })
      .addCase(deleteNotification, (state, action) => {
        state.data = state.data.filter((record) => record.id !== action.payload);
      });
  },
});

export const selectNotifications = (state: { notification: NotificationState }) =>
  state.notification.data;
