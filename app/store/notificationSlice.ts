/*
 * Keeps the push-subscription flag and a status text for the rest of the app to select.
 * Dispatching the handler overwrites the flag with the given boolean.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NotificationState {
  status: string;
  /** The reader's push-notification subscription flag. */
  isIzootoSubscribed: boolean;
}

/**
 * The flag starts true, so until the first dispatch `selectIsIzootoSubscribed` reports a
 * subscribed reader.
 */
export const notificationInitialState: NotificationState = {
  status: '',
  isIzootoSubscribed: true,
};

export const notificationSlice = createSlice({
  name: 'notificationController',
  initialState: notificationInitialState,
  reducers: {
    // Sets the value given rather than toggling, so repeating the same dispatch changes nothing.
    izootoSubscriptionHandler(state, action: PayloadAction<boolean>) {
      state.isIzootoSubscribed = action.payload;
    },
  },
});

export const { izootoSubscriptionHandler } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
export default notificationSlice.reducer;

type WithNotification = { notification: NotificationState };

export const selectNotificationStatus = (state: WithNotification) => state.notification.status;
export const selectIsIzootoSubscribed = (state: WithNotification) => state.notification.isIzootoSubscribed;
