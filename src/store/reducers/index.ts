/*
 * Joins the slice reducers into the root reducer and derives from the same object the list of
 * slice names and the state's type, so a slice added to `reducers` reaches all three.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { auth } from './auth';
import { credentials } from './credentials';
import { demo } from './demo';
import { profileInfo } from './profileInfo';
import { tickets } from './tickets';
import { user } from './user';
import { userInfo } from './userInfo';

/** The seven slices, in the order the stored record keeps them. */
export const reducers = { auth, user, credentials, userInfo, tickets, demo, profileInfo };

/**
 * `Object.keys` is typed as plain strings, hence the cast; it follows the order written above,
 * from `auth` to `profileInfo`.
 */
export const SLICES = Object.keys(reducers) as (keyof typeof reducers)[];

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
