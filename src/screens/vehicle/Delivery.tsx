/**
 * The new vehicle's delivery timeline (Brazil): the steps the back end reports with the current one marked, the
 * expected date, the checklist upload and the step-by-step guide; completed once a vehicle carries the contract.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { apiClient, failureStatus, type ApiResponse } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { pressBack, useTopBarButtons } from '../../app/useTopBarButtons';
import Paper from '../../components/Paper';
import { fill, underCover } from '../../components/fill';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import {
  firstDelivery,
  isDeliveryCompleted,
  isUserDataRecord,
  type DeliveryRecord,
} from '../../domain/accountData';
import { clearPickedFiles, pickedFiles } from '../../domain/pickedFiles';
import { timezoneText } from '../../domain/timezone';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { crash } from '../../platform/crash';
import { useTopBarOverlap } from '../../platform/navigation';
import { actions, type AppDispatch, type RootState } from '../../store';
import DeliveryCard, { RAIL_WIDTH, TimelineDot } from './DeliveryCard';
import {
  COLOURS,
  readHistory,
  selectShownSteps,
  withDelivery,
  type DeliveryHistory,
  type DeliveryStepRecord,
  type ShownTimeline,
} from './deliveryRules';

export interface DeliveryProps {
  componentId?: string;
}

const enc = encodeURIComponent;

function historyPath(contract: string): string {
  return `QELDeliveryHistory?Vehicle=${enc(contract)}&Timezone=${enc(timezoneText())}`;
}

/**
 * The delivery's steps as the timeline shows them, or null (nothing to show) for a failed request, another status
 * than 200 or an answer without a current step; a failure and an answer without a current step are reported.
 */
export async function getDeliveryData(
  delivery: DeliveryRecord,
  user: string,
): Promise<{ history: DeliveryHistory; timeline: ShownTimeline } | null> {
  const contract = String(delivery.contract);
  const report = (error: unknown) =>
    crash.recordError(error, { DeliveryTimeline: 'GetDelivery', Contractid: contract, User: user });
  let response: ApiResponse<unknown>;
  try {
    response = await apiClient.getOAuth<unknown>(historyPath(contract));
  } catch (error) {
    report(error);
    return null;
  }
  if (response.status !== 200) return null;
  const history = readHistory(response.data);
  const timeline = history ? selectShownSteps(history.elements) : null;
  if (!history || !timeline) {
    report(new Error('the delivery history has no current step'));
    return null;
  }
  return { history, timeline };
}

/** Completed once some vehicle of the account carries the delivery's contract. */
export const validateDeliveryAvailability = isDeliveryCompleted;

export default function Delivery({ componentId }: DeliveryProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { height } = useWindowDimensions();
  const overlap = useTopBarOverlap();
  const flight = useOneFlight(componentId);
  // Read once: the finish replaces the stored record just before it leaves.
  const [delivery] = useState<DeliveryRecord | null>(() => firstDelivery(store.getState().userInfo.userData));
  const [data, setData] = useState<DeliveryHistory | null>(null);
  const [steps, setSteps] = useState<DeliveryStepRecord[] | null>(null);
  const [activeElement, setActiveElement] = useState(0);
  const [completed, setCompleted] = useState(false);
  // No delivery to follow (a push can open the screen for such an account): nothing to wait for.
  const [showActivity, setShowActivity] = useState(delivery !== null);

  useTopBarButtons(componentId, 'module');

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const email = () => String(store.getState().user.user?.user ?? '');

  useEffect(() => {
    crash.log('Delivery timeline');
    if (componentId) sessionGlobals.currentComponentId = componentId;
    if (!delivery) return undefined;
    let stale = false;
    void (async () => {
      const loaded = await getDeliveryData(delivery, email());
      if (stale || !mounted.current) return;
      setShowActivity(false);
      if (!loaded) return;
      setData(loaded.history);
      setSteps(loaded.timeline.steps);
      setActiveElement(loaded.timeline.activeElement);
      // Derived at every visit from the vehicles as stored now.
      setCompleted(validateDeliveryAvailability(store.getState().userInfo.userData));
    })();
    return () => {
      stale = true;
    };
    // Once per visit; the e-mail is read when the load starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId, delivery, store]);

  const onFinishDeliveryProccess = () =>
    void flight.run(async (live) => {
      if (!delivery) return;
      // Demonstration mode keeps its own contracts: the account's data would replace them.
      if (!sessionGlobals.demo) {
        let body: unknown;
        try {
          body = (await apiClient.getOAuth<unknown>('UsersTZN2')).data;
        } catch {
          // The client has ended the session where the call failed with a status; the screen stays.
          return;
        }
        if (!live()) return;
        const answer = body as { success?: unknown; items?: unknown } | null;
        if (answer?.success === true && isUserDataRecord(answer.items))
          dispatch(actions.save_info(withDelivery(answer.items, delivery) as never));
      }
      if (componentId && live()) pressBack(componentId, 'module');
    });

  const onUploadDoc = () =>
    void flight.run(async (live) => {
      const entry = pickedFiles()[0];
      if (!delivery || !entry) return;
      setShowActivity(true);
      const body = {
        contractId: delivery.contract,
        fileName: entry.fileName,
        file: entry.data,
        type: entry.fileType,
      };
      let accepted = false;
      let sessionEnded = false;
      try {
        const response = await apiClient.postOAuth<{ success?: unknown }>('QELDeliveryFiles', body);
        accepted = response.status === 200 && response.data?.success === true;
      } catch (error) {
        // The file never goes into a report: the contract and the name say which upload it was.
        crash.recordError(error, {
          DeliveryTimeline: 'UploadDoc',
          Data: JSON.stringify({ contractId: body.contractId, fileName: body.fileName }),
          User: email(),
        });
        // With a status the client has shown its session-end alert.
        sessionEnded = failureStatus(error) !== undefined;
      }
      if (!mounted.current) return;
      setShowActivity(false);
      if (!live()) return;
      if (accepted) {
        clearPickedFiles(dispatch);
        alerts.alert(
          t('generalText.correct'),
          t('DeliveryTimeline.successfulUpload'),
          [{ text: t('generalText.accept'), onPress: onFinishDeliveryProccess }],
          { cancelable: false },
        );
        return;
      }
      // The picked file stays for another try.
      if (!sessionEnded) alerts.alert(t('generalText.error'), t('UploadDocs.errorUploadArchive'));
    });

  const forecast = data?.PrevisaoEntrega ?? null;
  const large = height > 700;
  return (
    <Paper>
      <View style={[styles.screen, { paddingTop: overlap }]} testID="delivery-screen">
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          testID="delivery-timeline"
          {...underCover(showActivity)}
        >
          <View style={styles.header}>
            <Text style={styles.headerLabel} accessibilityRole="header">
              {` ${t('DeliveryTimeline.marcaModelo')} `}
            </Text>
            <Text style={styles.headerValue} testID="delivery-vehicle">
              {delivery ? `${delivery.brand} ${delivery.model}` : ''}
            </Text>
          </View>
          {steps?.map((element, index) => (
            <DeliveryCard
              key={`${index}-${element.QELDeliveryStatusId}`}
              element={element}
              index={index}
              activeElement={activeElement}
              completed={completed}
              setShowActivity={setShowActivity}
              onUploadDoc={onUploadDoc}
              flight={flight}
            />
          ))}
          <View style={styles.closing} testID="delivery-closing">
            <View style={styles.rail}>
              <TimelineDot
                fill={completed ? COLOURS.done : COLOURS.lightGrey}
                ring={completed ? COLOURS.done : COLOURS.grey}
                tick={completed}
                testID={`delivery-closing-dot-${completed ? 'done' : 'pending'}`}
              />
            </View>
            <View style={styles.closingText}>
              <Text style={styles.dateLabel}>
                {` ${t('DeliveryTimeline.deliveryDate')} :`}
                {'\n'}
                <Text
                  style={{ color: forecast ? theme.colors.primary : COLOURS.grey }}
                  testID="delivery-forecast"
                >
                  {` ${forecast ?? t('DeliveryTimeline.awaitData')}`}
                </Text>
              </Text>
              <Text style={styles.dateMessage}>{t('DeliveryTimeline.deliveryDateMessage')}</Text>
            </View>
          </View>
        </ScrollView>
        {showActivity ? (
          <View
            style={[fill, styles.activity]}
            accessibilityRole="progressbar"
            accessibilityLabel="…"
            testID="delivery-activity"
          >
            <ActivityIndicator size={large ? 'large' : 'small'} color={theme.colors.accent} />
          </View>
        ) : null}
      </View>
    </Paper>
  );
}

export { Delivery };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  scroll: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 32 },
  header: { alignItems: 'center', marginBottom: 16, paddingHorizontal: 16 },
  headerLabel: { color: COLOURS.grey, fontSize: 14 },
  headerValue: {
    color: theme.colors.primary,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 4,
  },
  closing: { flexDirection: 'row' },
  rail: { width: RAIL_WIDTH, alignItems: 'center', paddingTop: 2 },
  closingText: { flex: 1, marginRight: 12 },
  dateLabel: { color: theme.colors.primary, fontSize: 15, fontWeight: '700' },
  dateMessage: { color: COLOURS.grey, fontSize: 13, marginTop: 6 },
  activity: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
});
