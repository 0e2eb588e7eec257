/*
 * Holds a single message to show, set and cleared by actions, and offers a helper that turns any
 * thrown value into text.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ResponseMessageState {
  message?: string;
}

export const responseMessageInitialState: ResponseMessageState = {};
export const responseMessageTransientFields: readonly string[] = [];

const responseMessageSlice = createSlice({
  name: 'responseMessageSlice',
  initialState: responseMessageInitialState,
  reducers: {
    setMessage(_state, action: PayloadAction<string>) {
      return { message: action.payload };
    },
    clearMessage() {
      // Leaves an empty text, unlike the initial state, which has no `message` at all.
      return { message: '' };
    },
  },
});

export const { setMessage, clearMessage } = responseMessageSlice.actions;
export const responseMessageReducer = responseMessageSlice.reducer;

/** The text a failed thunk records: the backend's `message`, else the error's own message, else its text form. */
export function failureText(error: unknown): string {
  const e = error as { response?: { data?: { message?: unknown } }; message?: unknown } | null | undefined;
  const fromBody = e?.response?.data?.message;
  // An empty text falls through to the next choice.
  if (typeof fromBody === 'string' && fromBody) return fromBody;
  if (typeof e?.message === 'string' && e.message) return e.message;
  // Reached by thrown strings too, and null gives 'null'.
  return String(error);
}
