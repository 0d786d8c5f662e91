/*
 * Asks for a rating in two steps inside one card: first three faces, then a comment field with a
 * send button. Whether the card shows is read from the store once at creation and then kept in
 * local state, so later store changes neither open nor close it. Choosing a face stores its value
 * and switches to the comment step; sending posts both, and for the highest face also opens the
 * store page. Results go back to the store as a rated flag after a 200, or as a count of 0 when
 * the driver closes the card.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { apiClient } from '../../api/client';
import { HappyFace, NeutralFace, SadFace } from '../../assets/img/faces';
import EvaluationCard from '../../components/EvaluationCard';
import { PRIMARY_COLOR_1 } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { settings } from '../../config';
import { t } from '../../i18n';
import { crash } from '../../platform/crash';
import { platformFlavour } from '../../platform/flavour';
import { linking } from '../../platform/linking';
import { actions, type AppDispatch, type RootState } from '../../store';

/**
 * Enforced by the text field alone; onSendEvaluation sends the comment without a length check of
 * its own.
 */
export const COMMENT_MAX_LENGTH = 2000;
/** Only the happy face leads to the store page. */
const STORE_PAGE_ABOVE = 7;

/**
 * The value is what the back end receives as Evaluation. Only 10 exceeds STORE_PAGE_ABOVE, so
 * changing a value or that limit also changes which faces open the store page.
 */
const FACES = [
  { value: 3, Picture: SadFace, testID: 'rating-face-3', label: '3' },
  { value: 6, Picture: NeutralFace, testID: 'rating-face-6', label: '6' },
  { value: 10, Picture: HappyFace, testID: 'rating-face-10', label: '10' },
] as const;

/** Whether a new main menu asks for a rating: not rated yet, and more than one check-out since the last prompt. */
export function shouldAskForRating(credentials: {
  evaluatedApp?: unknown;
  servicesCount?: unknown;
}): boolean {
  // Only a literal true counts as rated, so a missing flag still asks. A missing count becomes
  // NaN, and NaN > 1 is false; a count held as the text "2" passes as 2.
  return credentials.evaluatedApp !== true && Number(credentials.servicesCount) > 1;
}

/**
 * Every flavour other than ios gets the Android market page.
 */
function storePage(): string {
  return platformFlavour() === 'ios' ? settings.storePages.ios : settings.storePages.androidMarket;
}

/** The pop-up that asks a Mexican driver to rate the app. Decides once, when it is created, whether to show. */
export default function ZentavEvaluation() {
  // The store object is taken instead of a selector, so the component does not subscribe and is
  // not rendered again by its own dispatches.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  // The initializer function runs on the first render only. A count of 2 without a rating gives
  // true; resetting the count later does not change it.
  const [ZentavEvaluationModal, setShown] = useState(() => shouldAskForRating(store.getState().credentials));
  // True while the faces are shown. Nothing sets it back to true, so a face once chosen cannot be
  // changed in this pop-up.
  const [calification, setCalification] = useState(true);
  // The starting 1 is not sent: the send button exists only after a face has set 3, 6 or 10.
  const [evaluation, setEvaluation] = useState(1);
  const [comments, setComments] = useState('');
  // A second press while the first rating is on its way sends nothing more.
  const flight = useOneFlight();
  const sending = flight.busy;

  const evaluationClick = (value: number) => {
    setEvaluation(value);
    setCalification(false);
  };

  // Resets the count but not the rated flag, so the question returns after more than one further
  // check-out. The button stays usable during a send; closing does not cancel the request, and a
  // 200 still marks the app rated.
  const onClosePress = () => {
    dispatch(actions.set_services_cont(0));
    setShown(false);
  };

  const onSendEvaluation = () =>
    void flight.run(async () => {
      // Started here but awaited only further down, so the store page opens at once instead of
      // after the answer.
      const request = apiClient.postOAuth('ZentavEvaluation', { Comments: comments, Evaluation: evaluation });
      // 10 > 7 opens the page; 3 and 6 do not. A rejected opening is swallowed, so it neither
      // stops the rating nor gets recorded as a failed send.
      if (evaluation > STORE_PAGE_ABOVE) void linking.openURL(storePage()).catch(() => undefined);
      try {
        const response = await request;
        // The back end holds the rating: the store follows, and the pop-up (its own state) closes, even when the
        // main menu is covered meanwhile, so that it never asks again for a rating already given.
        if (response.status === 200) dispatch(actions.set_evaluation(true));
        // Reached for every status that resolves. After a 201, for example, the card closes with
        // flag and count unchanged, so a new main menu asks again.
        setShown(false);
      } catch (error) {
        // Kept open with the face and the comment, to be sent again or closed.
        crash.recordError(error, { MainSection: 'ZentavEvaluation' });
      }
    });

  // The close button and the title stay in both steps; only the part below them switches between
  // faces and comment form.
  return (
    <EvaluationCard visible={ZentavEvaluationModal} testID="rating-card">
      <View style={styles.body} testID="rating">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('generalText.cancel')}
          onPress={onClosePress}
          style={styles.close}
          hitSlop={6}
          testID="rating-close"
        >
          <MaterialIcons name="close" size={40} color="grey" />
        </TouchableOpacity>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {t('Evaluations.ZentavEvaluation')}
        </Text>
        {calification ? (
          <View style={styles.faces}>
            {FACES.map(({ value, Picture, testID, label }) => (
              <TouchableOpacity
                key={value}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => evaluationClick(value)}
                testID={testID}
              >
                <Picture size={60} />
              </TouchableOpacity>
            ))}
          </View>
        ) : (
          <View style={styles.commentView}>
            <TextInput
              multiline
              numberOfLines={10}
              maxLength={COMMENT_MAX_LENGTH}
              value={comments}
              onChangeText={setComments}
              placeholder={t('modalTickets.subTitle.3')}
              placeholderTextColor="grey"
              accessibilityLabel={t('modalTickets.subTitle.3')}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => Keyboard.dismiss()}
              style={styles.comment}
              testID="rating-comment"
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('generalText.send')}
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={onSendEvaluation}
              style={[styles.send, sending && styles.sending]}
              testID="rating-send"
            >
              <Text allowFontScaling={false} style={styles.sendText}>
                {t('generalText.send')}
              </Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </EvaluationCard>
  );
}

/**
 * The faces and the comment form both take flex 1, so whichever step is shown fills the space left
 * under the title.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 10, paddingBottom: 10 },
  close: { alignSelf: 'flex-end', marginTop: 5 },
  title: {
    textAlign: 'center',
    fontSize: 25,
    fontWeight: '600',
    color: PRIMARY_COLOR_1,
    marginBottom: 10,
  },
  faces: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  commentView: { flex: 1, alignItems: 'center' },
  comment: {
    flex: 1,
    width: '95%',
    backgroundColor: 'white',
    color: 'black',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'black',
    textAlignVertical: 'top',
    fontSize: 15,
    padding: 5,
  },
  send: {
    marginTop: 10,
    alignSelf: 'center',
    backgroundColor: PRIMARY_COLOR_1,
    borderRadius: 10,
    paddingHorizontal: 30,
    paddingVertical: 8,
  },
  sending: { opacity: 0.4 },
  sendText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
