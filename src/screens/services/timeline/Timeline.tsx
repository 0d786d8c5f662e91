/** The Mexican service timeline: the request's check-points, its check-in and check-out, then the evaluations. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { apiClient } from '../../../api/client';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { MAIN_MENU } from '../../../app/navigation';
import { useTopBarButtons } from '../../../app/useTopBarButtons';
import Paper from '../../../components/Paper';
import { useOneFlight, type Live } from '../../../components/useOneFlight';
import { timezoneText } from '../../../domain/timezone';
import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { platformFlavour } from '../../../platform/flavour';
import { Navigation } from '../../../platform/navigation';
import { orientation } from '../../../platform/orientation';
import { actions, type AppDispatch, type RootState } from '../../../store';
import QELIEvaluation from './QELIEvaluation';
import SupplierEvaluation from './SupplierEvaluation';
import TimelineDottedList from './TimelineDottedList';
import type { CheckPointRecord } from './timelineRows';
import type { TimelineTicket } from './timelineTicket';

export interface TimelineScreenProps {
  ticket?: TimelineTicket | null;
  checkPoints?: CheckPointRecord[] | null;
  activeSlide?: number;
}

export interface TimelineProps {
  componentId?: string;
  screenProps?: TimelineScreenProps | null;
}

interface VehicleFields {
  contract?: unknown;
  licensePlate?: unknown;
  model?: unknown;
  vin?: unknown;
}

const MEXICO = 1;
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The body of a check-in (1) or check-out (2), keys in the order the service reads them. */
export function checkBody(
  check: 1 | 2,
  ticket: TimelineTicket | null | undefined,
  vehicle: VehicleFields | undefined,
  clientName: unknown,
) {
  return {
    check,
    folioTicket: ticket?.TicketId,
    contractNumber: text(vehicle?.contract),
    platesNumber: text(vehicle?.licensePlate),
    driver: text(clientName),
    vehicleModel: text(vehicle?.model),
    vehicleSerial: text(vehicle?.vin),
  };
}

export default function Timeline({ componentId, screenProps }: TimelineProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const countryCode = useSelector((state: RootState) => state.credentials.countryCode);
  const ticket = screenProps?.ticket ?? null;
  const [checkPoints, setCheckPoints] = useState<CheckPointRecord[]>(() =>
    Array.isArray(screenProps?.checkPoints) ? screenProps.checkPoints : [],
  );
  const [SupplierEvaluationModal, setSupplierEvaluationModal] = useState(false);
  const [QELIEvaluationModal, setQELIEvaluationModal] = useState(false);
  // One check at a time: a second confirmation while one is on its way sends nothing.
  const flight = useOneFlight(componentId);
  useEffect(() => {
    // As every module screen: Android locks portrait when it opens.
    if (platformFlavour() === 'android') orientation.lockToPortrait();
  }, []);

  useTopBarButtons(componentId, () => {
    sessionGlobals.currentScreen = MAIN_MENU;
    if (componentId) void Navigation.pop(componentId);
  });

  const refreshTicket = useCallback(
    (live: Live) =>
      apiClient
        .getOAuth<{ Success?: unknown; CheckPoints?: unknown }>(
          `ticketshistory?Service=${encodeURIComponent(text(ticket?.TicketId))}&Timezone=${encodeURIComponent(timezoneText())}`,
        )
        .then(
          (response) => {
            if (!live() || response.data?.Success !== true) return;
            const list = response.data.CheckPoints;
            setCheckPoints(Array.isArray(list) ? (list as CheckPointRecord[]) : []);
          },
          // Without an answer the list stays as it was.
          () => undefined,
        ),
    [ticket],
  );

  const sendCheck = (check: 1 | 2) =>
    void flight.run(async (live) => {
      const { userInfo, credentials } = store.getState();
      const userData = userInfo.userData as { vehicles?: VehicleFields[]; clientName?: unknown } | null;
      const vehicle = userData?.vehicles?.[screenProps?.activeSlide ?? 0];
      let response;
      try {
        response = await apiClient.postOAuth<{ success?: unknown }>(
          'CheckInOut',
          checkBody(check, ticket, vehicle, userData?.clientName),
        );
      } catch {
        // The client has shown the session-end alert, or nothing came back: the screen stays as it was.
        return;
      }
      if (response.data?.success !== true) {
        if (live()) alerts.alert(t('generalText.error'), t('Servicios.incorrectCheck'));
        return;
      }
      // The back end has counted the visit: the store follows, whether or not the screen is still shown.
      if (check === 2) dispatch(actions.set_services_cont(Number(credentials.servicesCount ?? 0) + 1));
      if (!live()) return;
      alerts.alert(t('generalText.correct'), t('Servicios.correctCheck'));
      if (check === 2) setSupplierEvaluationModal(true);
      // The row asks for nothing new until the refreshed list is in.
      await refreshTicket(live);
    });

  const onCheckPressHandler = (check: 1 | 2) => {
    if (flight.busy) return;
    alerts.alert(
      t(check === 1 ? 'Servicios.checkIn' : 'Servicios.checkOut'),
      t(check === 1 ? 'Servicios.checkInMessage' : 'Servicios.checkOutMessage'),
      [
        { text: t('generalText.cancel'), style: 'cancel' },
        { text: t('generalText.accept'), onPress: () => sendCheck(check) },
      ],
    );
  };

  // One maker evaluation a visit: the supplier card leads to it once.
  const makerShown = useRef(false);
  const oncloseSupModal = () => {
    setSupplierEvaluationModal(false);
    if (makerShown.current) return;
    makerShown.current = true;
    setQELIEvaluationModal(true);
  };
  const onCloseQELIModal = () => setQELIEvaluationModal(false);

  return (
    <Paper>
      <View style={styles.screen} testID="timeline">
        <TimelineDottedList data={checkPoints} onCheckPress={onCheckPressHandler} />
      </View>
      {countryCode === MEXICO && ticket ? (
        <>
          <SupplierEvaluation
            showEvaluatonModal={SupplierEvaluationModal}
            closeSupModal={oncloseSupModal}
            ticket={ticket}
          />
          <QELIEvaluation
            showEvaluatonModal={QELIEvaluationModal}
            closeQELIModal={onCloseQELIModal}
            ticket={ticket}
          />
        </>
      ) : null}
    </Paper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E0E0E0', paddingTop: 10 },
});
