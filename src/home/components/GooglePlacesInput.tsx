import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { f_s, regular } from '../../frame/config/constants';
import { GOOGLE_KEY } from '../../frame/config/settings';
import { withTranslation, type TFunction } from '../../frame/i18n/withTranslation';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { colors } from '../../frame/theme/colors';
import { errorText } from '../../frame/utils/errorText';
import {
  chosenPlace,
  fetchPlaceDetails,
  fetchPredictions,
  type ChosenPlace,
  type Prediction,
} from '../placeSearch';

export interface GooglePlacesInputProps {
  /** Called once per chosen place. */
  onPlaceSelected?: (place: ChosenPlace) => void;
  /** The shortest text that is looked up. */
  minLength?: number;
  apiKey?: string;
  /** Put into the box when it shows and whenever this changes. */
  addresText?: string;
  t: TFunction;
}

export const LOOKUP_DELAY_MS = 1000;
const DEFAULT_MIN_LENGTH = 8;

const logFailure = (what: string) => (error: unknown) => console.log(`${what} failed:`, errorText(error));

/** A search box that finds a place by name and hands the chosen one, with its position, to the caller. */
function PlacesInput({
  onPlaceSelected,
  minLength = DEFAULT_MIN_LENGTH,
  apiKey = GOOGLE_KEY,
  addresText,
  t,
}: GooglePlacesInputProps) {
  const [query, setQuery] = useState(addresText ?? '');
  const [suggestions, setSuggestions] = useState<Prediction[]>([]);
  // The caller's text goes into the box each time it changes.
  const [givenText, setGivenText] = useState(addresText);
  if (addresText !== givenText) {
    setGivenText(addresText);
    if (addresText !== undefined) setQuery(addresText);
  }
  // A lookup runs with the text as it is when its time comes.
  const held = useRef(query);
  useEffect(() => {
    held.current = query;
  }, [query]);
  const scheduled = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the answer to the latest lookup may set the suggestions.
  const predictions = useScreenRequest();
  const details = useScreenRequest({ everyAnswer: true });

  useEffect(() => () => clearTimeout(scheduled.current), []);

  const lookUp = () => {
    const text = held.current;
    if (text === '' || text.length < minLength) {
      predictions.drop();
      setSuggestions([]);
      return;
    }
    void predictions.run(() => fetchPredictions(text, apiKey), {
      onAnswer: (list) => {
        if (list) setSuggestions(list);
      },
      onFailure: logFailure('Place autocomplete'),
    });
  };

  const handleSetQuery = (text: string) => {
    if (text === query) return;
    setQuery(text);
    clearTimeout(scheduled.current);
    scheduled.current = setTimeout(lookUp, LOOKUP_DELAY_MS);
  };

  const handleSelectPlace = (prediction: Prediction) =>
    void details.run(() => fetchPlaceDetails(prediction.place_id, apiKey), {
      onAnswer: (result) => {
        const place = result && chosenPlace(prediction, result);
        if (!place) return;
        // The chosen text is no new search: drop the one pending and any answer still to come.
        clearTimeout(scheduled.current);
        predictions.drop();
        setQuery(prediction.description);
        setSuggestions([]);
        onPlaceSelected?.(place);
      },
      onFailure: logFailure('Place details'),
    });

  return (
    <View>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={query}
          onChangeText={handleSetQuery}
          placeholder={t('search_place')}
          placeholderTextColor={colors.grey}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
        />
        <Pressable style={styles.close} onPress={() => setQuery('')} accessibilityRole="button">
          <Text style={styles.closeText}>{t('close')}</Text>
        </Pressable>
      </View>
      {suggestions.length > 0 ? (
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {suggestions.map((s, i) => (
            <Pressable
              key={`${s.place_id}-${i}`}
              style={[styles.suggestion, i > 0 && styles.separated]}
              onPress={() => handleSelectPlace(s)}
              accessibilityRole="button"
            >
              <Text style={styles.suggestionText}>📍 {s.description}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export const GooglePlacesInput = withTranslation(PlacesInput);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0 lets the box shrink beside the button instead of pushing it out (web).
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    paddingHorizontal: 10,
    fontFamily: regular,
    fontSize: f_s,
    color: colors.theme_fg_two,
  },
  close: {
    backgroundColor: '#fe7743',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginLeft: 6,
  },
  closeText: { color: '#ffffff', fontFamily: regular, fontSize: f_s },
  list: { maxHeight: 200 },
  suggestion: { paddingVertical: 10, paddingHorizontal: 8 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  suggestionText: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
});
