import type { LatLng } from '../maps';

export interface PlaceSuggestion {
  placeId: string;
  /** The whole one-line text of the suggestion. */
  description: string;
}

export interface PlaceDetails {
  placeId: string;
  name: string;
  formattedAddress: string;
  geometry: { location: { lat: number; lng: number } };
}

export interface AutocompleteQuery {
  input: string;
  /** A language code such as "es" or "pt". */
  language: string;
  /** Metres around `location` that suggestions favour. */
  radius: number;
  /** Place types joined by "|", as "establishment|geocode". */
  types: string;
  /** Where to favour suggestions; none when the device position is not known. */
  location?: LatLng | null;
}

/** Place name and address completion, and a chosen place's details; rejects when the service fails or refuses. */
export interface Places {
  autocomplete(query: AutocompleteQuery): Promise<PlaceSuggestion[]>;
  details(placeId: string, options: { language: string }): Promise<PlaceDetails>;
}

export declare const places: Places;
