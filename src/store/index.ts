export { configureStore, type AppDispatch, type AppStore } from './configureStore';
export type { RootState } from './reducers';
export * as actions from './actions';
export * from './actions';
export type * from './types';
