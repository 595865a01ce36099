import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  userName: string;
  userToken: string;
  restaurantId: string;
}

export const initialAuthState: AuthState = { userName: '', userToken: '', restaurantId: '' };

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    updateLoginData(state, action: PayloadAction<AuthState>) {
      state.userName = action.payload.userName;
      state.userToken = action.payload.userToken;
      state.restaurantId = action.payload.restaurantId;
    },
    // The root reducer resets every slice on this action; the slice's own reset keeps it correct
    // when the slice is used alone.
    logout() {
      return initialAuthState;
    },
  },
});

export const { updateLoginData, logout } = authSlice.actions;
export default authSlice.reducer;
