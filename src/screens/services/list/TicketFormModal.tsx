import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { theme } from '../../../components/theme';

export interface TicketFormModalProps {
  /** The country's form: Brazil's or the one of Mexico, Peru, Chile and Colombia. */
  form: 'ModalTicket' | 'ModalTicketBr';
  ticketType: number;
  subTicketType: string;
  /** Index of the selected vehicle among the account's vehicles. */
  currentCarID: number;
  /** The selected vehicle's mileage as last read, "0" when unknown. */
  currentKM: string;
  /** Brand and model of the selected vehicle, and its contract. */
  vehicle?: string;
  contract?: string | number;
  /** The form is done: the list closes it and reloads; a reschedule tells whether it was taken. */
  estatusService: (flag?: boolean) => void;
  /** The form is closed without a request. */
  onCloseModalPress: () => void;
  /** Brazil: the Brazilian timeline opens the form to reschedule its request. */
  reagendar?: boolean;
  ticketId?: number;
  /** Brazil, demonstration mode: called after a reschedule. */
  onCompleteReSchedule?: () => void;
}

// The form of Mexico, Peru, Chile and Colombia and its phone library load when a form first opens.
const ModalTicket = lazy(() => import('../mx/ModalTicket'));
// Brazil's form, its sub-forms and body builder likewise.
const ModalTicketBr = lazy(() => import('../br/ModalTicketBr'));

/** The request form of the driver's country, as the services list's modal holds it. */
export default function TicketFormModal(props: TicketFormModalProps) {
  if (props.form === 'ModalTicket')
    return (
      <Suspense
        fallback={<ActivityIndicator style={styles.loading} size="large" color={theme.colors.accent} />}
      >
        <ModalTicket
          ticketType={props.ticketType}
          currentCarID={props.currentCarID}
          currentKM={props.currentKM}
          onCloseModalPress={props.onCloseModalPress}
          estatusService={props.estatusService}
        />
      </Suspense>
    );
  return (
    <Suspense
      fallback={<ActivityIndicator style={styles.loading} size="large" color={theme.colors.accent} />}
    >
      <ModalTicketBr
        ticketType={props.ticketType}
        subTicketType={props.subTicketType}
        currentCarID={props.currentCarID}
        currentKM={props.currentKM}
        estatusService={props.estatusService}
        onCloseModalPress={props.onCloseModalPress}
        reagendar={props.reagendar}
        ticketId={props.ticketId}
        onCompleteReSchedule={props.onCompleteReSchedule}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
