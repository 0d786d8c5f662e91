/*
 * Wraps services data of unchecked shape in a plain action.
 */
import { ADD_SERVICES } from './types';

export const save_services = (userServices: unknown) => ({ type: ADD_SERVICES, userServices }) as const;
