import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LoginState {
  /** The logged-in reader's first name ("Anonymous" without one); empty when nobody is logged in. */
  firstName: string;
  /** True when the last login was a social sign-in, false after a one-time-password login. */
  lastLogFromGoogle: boolean;
}

export const loginInitialState: LoginState = {
  firstName: '',
  lastLogFromGoogle: false,
};

export const loginSlice = createSlice({
  name: 'LoginController',
  initialState: loginInitialState,
  reducers: {
    LoggedInControllerHandler(state, action: PayloadAction<string>) {
      state.firstName = action.payload;
    },
    LogedOutControllerHandler(state) {
      state.firstName = '';
    },
    LastLoginControllerHandler(state, action: PayloadAction<boolean>) {
      state.lastLogFromGoogle = action.payload;
    },
  },
});

export const { LoggedInControllerHandler, LogedOutControllerHandler, LastLoginControllerHandler } =
  loginSlice.actions;
export const loginReducer = loginSlice.reducer;
export default loginSlice.reducer;

type WithLogin = { login: LoginState };

export const selectFirstName = (state: WithLogin) => state.login.firstName;
export const selectLastLogFromGoogle = (state: WithLogin) => state.login.lastLogFromGoogle;
