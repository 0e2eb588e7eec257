import { createSlice } from '@reduxjs/toolkit';

// Slices whose data and thunks arrive with their own features. Until then each holds an
// empty record and can be cleared, so the store has all its keys from the first build.
function emptySlice(name: string) {
  return createSlice({
    name,
    initialState: {} as Record<string, unknown>,
    reducers: { clear: () => ({}) },
  });
}

export const transactionSlice = emptySlice('transactionSlice');
