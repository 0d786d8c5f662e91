/** Every action type and creator, from one place. */
export * from './types';
export * from './user';
export * from './userInfo';
export * from './services';
export * from './credentials';
export * from './auth';
export * from './tickets';
export * from './demo';
export * from './profile';
export type { Thunk } from './thunk';
