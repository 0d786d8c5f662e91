import { notImplemented } from '../notImplemented';
import type { Places } from './index';

export type { AutocompleteQuery, PlaceDetails, PlaceSuggestion, Places } from './index';

export const places = notImplemented<Places>('places');
