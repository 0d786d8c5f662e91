import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

/** An asynchronous creator's result: called by the store's thunk step, it dispatches its plain action at once. */
export type Thunk = (dispatch: Dispatch<UnknownAction>) => void;
