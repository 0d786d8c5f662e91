import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { theme } from '../../components/theme';
import { currentLocale, tText } from '../../i18n';
import { dimensions } from '../../platform/dimensions';
import type { LatLng } from '../../platform/maps';
import { Navigation } from '../../platform/navigation';
import {
  places as placesService,
  type PlaceDetails,
  type PlaceSuggestion,
  type Places,
} from '../../platform/places';

export const MIN_CHARACTERS = 3;
export const DEBOUNCE_MS = 500;
export const RADIUS_M = 1000;
export const PLACE_TYPES = 'establishment|geocode';
export const ROW_HEIGHT = 60;

/** The language part of the text locale: "pt-BR" gives "pt". */
export const placesLanguage = (locale: string = currentLocale()) => locale.split('-')[0] ?? locale;

export interface GooglePlacesInputProps {
  /** The driver's position, the centre the suggestions favour; null while not known. */
  position: LatLng | null;
  /** A chosen suggestion and its details, once per choice. */
  onPlaceChosen: (suggestion: PlaceSuggestion, details: PlaceDetails) => void;
  /** Every change of the typed text. */
  onTextChange: (text: string) => void;
  /** For tests: the capability the box asks. */
  service?: Places;
}

/**
 * The map's place search: suggestions from the third character, asked half a second after the last key, only the
 * latest text's listed; a choice fetches its details and hands both over. It says nothing of its own when the
 * service fails.
 */
export default function GooglePlacesInput({
  position,
  onPlaceChosen,
  onTextChange,
  service = placesService,
}: GooglePlacesInputProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Rises with each keystroke and each choice: an answer for an older text is dropped.
  const asked = useRef(0);
  const choosing = useRef(false);
  const latest = useRef({ position, onPlaceChosen, onTextChange });
  useEffect(() => {
    latest.current = { position, onPlaceChosen, onTextChange };
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      asked.current += 1;
    },
    [],
  );

  const listed = suggestions.length > 0;
  // The suggestion list is a layer of its own: the back key closes it first.
  useEffect(() => {
    if (!listed) return;
    const sub = Navigation.addBackHandler(() => {
      asked.current += 1;
      setSuggestions([]);
      return true;
    });
    return () => sub.remove();
  }, [listed]);

  const onChangeText = useCallback(
    (typed: string) => {
      setText(typed);
      latest.current.onTextChange(typed);
      if (timer.current) clearTimeout(timer.current);
      const ask = ++asked.current;
      if (typed.length < MIN_CHARACTERS) {
        setSuggestions([]);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        service
          .autocomplete({
            input: typed,
            language: placesLanguage(),
            radius: RADIUS_M,
            types: PLACE_TYPES,
            location: latest.current.position,
          })
          .then(
            (found) => {
              if (ask === asked.current) setSuggestions(found);
            },
            () => {
              if (ask === asked.current) setSuggestions([]);
            },
          );
      }, DEBOUNCE_MS);
    },
    [service],
  );

  const choose = (suggestion: PlaceSuggestion) => {
    if (choosing.current) return;
    choosing.current = true;
    const ask = ++asked.current;
    setSuggestions([]);
    setText(suggestion.description);
    service
      .details(suggestion.placeId, { language: placesLanguage() })
      .then(
        (details) => {
          if (ask === asked.current) latest.current.onPlaceChosen(suggestion, details);
        },
        () => undefined,
      )
      .finally(() => {
        choosing.current = false;
      });
  };

  const width = dimensions.get().width * 0.6;
  return (
    <View style={[styles.box, { width }]} testID="places">
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={tText('generalText.searchPlaceHolder')}
        placeholderTextColor={theme.colors.grayDark}
        accessibilityLabel={tText('generalText.searchPlaceHolder')}
        returnKeyType="search"
        autoCorrect={false}
        allowFontScaling={false}
        style={styles.input}
        testID="places-input"
      />
      {listed ? (
        <View style={styles.list} testID="places-list">
          {suggestions.map((s) => (
            <TouchableOpacity
              key={s.placeId}
              accessibilityRole="button"
              onPress={() => choose(s)}
              style={styles.row}
              testID={`places-row-${s.placeId}`}
            >
              <Text allowFontScaling={false} numberOfLines={1} style={styles.rowText}>
                {s.description}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { zIndex: 2 },
  input: {
    height: 38,
    fontSize: 16,
    backgroundColor: 'white',
    borderRadius: 5,
    paddingHorizontal: 10,
    color: '#333333',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  list: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderRadius: 5,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  rowText: { color: '#333333', fontSize: 14 },
});
