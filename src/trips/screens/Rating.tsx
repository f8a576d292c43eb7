/*
 * Collects a star count and a comment for one trip, posts them, and resets the navigation to Home
 * once they are accepted. `ratingSubject` turns the route's data into the trip id and the
 * customer; the choice and the text live in `RatingScreen`, while `Stars` only draws a value and
 * reports taps. `send` passes the request to `useScreenRequest`, and `ratingOutcome` splits its
 * answers into refused and accepted. A refusal or a failed request shows an alert and stays on the
 * screen with the input kept.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_l, f_s, f_xl, f_xs, regular } from '../../frame/config/constants';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { showAlert } from '../../platform/alert';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { call_add_rating } from '../api';
import { uploadedPicture } from '../pictures';
import { isNewPassenger, ratingOutcome, ratingSubject, STAR_WORDS, STARTING_STARS } from '../rating';
import { errorText } from '../../frame/utils/errorText';

const STAR_COLOUR = '#fcb900';
/**
 * Sets the layout as well as the picture. Half of it, 40, is the corner radius that makes the
 * circle and the distance the photo rises above the card. The card starts at 40 + 40 = 80 below
 * the top inset, so the photo begins 40 below it, and the card's own padding of 40 + 12 = 52 keeps
 * the name clear of the photo.
 */
const PHOTO = 80;
/** Room above the card for the photo that sits over its top edge. */
const CARD_TOP = PHOTO / 2 + 40;

/**
 * The five stars as one choice: a screen reader hears each as a radio, the chosen number checked. The
 * state goes out as `aria-checked`, which the web build passes on too.
 */
function Stars({ value, onChange }: { value: number; onChange: (stars: number) => void }) {
  // Filled and checked are different tests: with a value of 3, stars 1 to 3 are filled but only
  // star 3 is checked. A tap reports 1 to 5, so no tap can bring the count to zero.
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="radio"
          accessibilityLabel={`${n} ★`}
          aria-checked={n === value}
          onPress={() => onChange(n)}
          hitSlop={4}
        >
          <Icon
            type="MaterialIcons"
            name={n <= value ? 'star' : 'star-border'}
            color={STAR_COLOUR}
            size={40}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** After a trip the driver rates the passenger; sending or closing leaves the home tabs as the only screen. */
function RatingScreen({ t, route }: TranslationProps & ScreenProps<'Rating'>) {
  // The route's params are read once, when the screen opens.
  const [{ tripId, customer }] = useState(() => ratingSubject(route.params.data));
  const nav = useNav();
  // There is no unrated state: submitting without touching the stars sends this starting count.
  const [ratings, setRatings] = useState(STARTING_STARS);
  // Sent exactly as typed, without trimming, and it may be empty.
  const [comments, setComments] = useState('');
  // A rating is sent once: a second tap while it is on its way does nothing.
  const { loading: busy, run } = useScreenRequest({ exclusive: true });
  const insets = useSafeAreaInsets();

  const goHome = () => nav.resetTo('Home');
  // The fallback text for a refusal without a message and for a failed request.
  const sorry = () => t('sorry_something_went_wrong');

  // Sends the stars and the comment as they stand at the tap. A refusal arrives through
  // `onAnswer`, because the server did reply; an HTTP 500 arrives through `onFailure`.
  const send = () => {
    void run(() => call_add_rating(tripId, ratings, comments), {
      onAnswer: (answer) => {
        // Only an explicit refusal stops here; an answer with no status at all goes on to Home. A
        // refusal's message is trimmed just to test for blank: "Sudah dinilai" is shown as it
        // came, while "  " gives way to the apology.
        const outcome = ratingOutcome(answer);
        // A refusal keeps the stars and the comment, so the driver can send again.
        if (outcome.refused) showAlert(outcome.message.trim() === '' ? sorry() : outcome.message);
        else goHome();
      },
      onFailure: (error) => {
        // The error's text goes to the log only, and the driver sees the general apology. Nothing
        // navigates or resets state, so the same rating can be sent again.
        console.log('Rating failed:', errorText(error));
        showAlert(sorry());
      },
    });
  };

  // Without a usable picture, an empty view with the same style takes its place, so the circle and
  // the layout stay the same.
  const photo = uploadedPicture(customer.profile_picture);
  // `handled` lets a tap on submit or a star work while the keyboard is open, instead of only
  // closing it. The overall rating shows the "new" label for 0 or '0' and otherwise the value
  // itself, such as 4.7. `STAR_WORDS` is indexed by the count, so it needs an entry for each of 1
  // to 5.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: CARD_TOP + insets.top, paddingBottom: 24 + insets.bottom },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={goHome}
          style={styles.close}
        >
          <Icon type="MaterialIcons" name="close" color={colors.theme_fg_two} size={26} />
        </Pressable>
        <View style={styles.photoFrame}>
          {photo ? <Image source={photo} style={styles.photo} /> : <View style={styles.photo} />}
        </View>
        <Text style={styles.name}>{customer.first_name}</Text>
        <View style={styles.overall}>
          <Icon type="MaterialIcons" name="star" color={STAR_COLOUR} size={18} />
          <Text style={styles.overallText}>
            {isNewPassenger(customer.overall_ratings) ? t('new_label') : customer.overall_ratings}
          </Text>
        </View>
        <Text style={styles.question}>{t('how_was_your_trip')}</Text>
        <Text style={styles.hint}>{t('give_ratings_feedback')}</Text>
        <Text style={styles.word}>{STAR_WORDS[ratings]}</Text>
        <Stars value={ratings} onChange={setRatings} />
        <TextInput
          style={styles.comment}
          value={comments}
          onChangeText={setComments}
          placeholder={t('comment')}
          placeholderTextColor={colors.grey}
          accessibilityLabel={t('comment')}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
        />
        <ActionButton label={t('submit')} onPress={send} loading={busy} />
      </View>
    </ScrollView>
  );
}

export const Rating = withTranslation(RatingScreen);

/**
 * `close` is 44 square around an icon of 26 to give the finger more room, and its absolute
 * position keeps it out of the card's column. The card centres its children, so `comment` needs
 * `alignSelf: 'stretch'` to fill the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  content: { paddingHorizontal: 16 },
  card: {
    backgroundColor: colors.theme_bg_three,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingTop: PHOTO / 2 + 12,
    paddingBottom: 20,
    alignItems: 'center',
    gap: 8,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoFrame: { position: 'absolute', top: -PHOTO / 2, alignSelf: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 3,
    borderColor: colors.theme_bg_three,
    backgroundColor: colors.lite_bg,
  },
  name: { fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_two },
  overall: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  overallText: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  question: {
    fontFamily: bold,
    fontSize: f_l,
    color: colors.theme_fg_two,
    marginTop: 12,
    textAlign: 'center',
  },
  hint: { fontFamily: regular, fontSize: f_xs, color: colors.grey, textAlign: 'center' },
  word: { fontFamily: bold, fontSize: f_l, color: colors.theme_fg, marginTop: 12 },
  stars: { flexDirection: 'row', gap: 4 },
  comment: {
    alignSelf: 'stretch',
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 10,
    padding: 10,
    fontFamily: regular,
    fontSize: f_s,
    color: colors.theme_fg_two,
    marginVertical: 12,
  },
});
