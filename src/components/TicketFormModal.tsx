import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { AnySupplier } from '../domain/suppliers';
import { theme } from './theme';

export interface TicketFormModalProps {
  /** The country's form: Brazil's or the one of Mexico, Peru, Chile and Colombia. */
  form: 'ModalTicket' | 'ModalTicketBr';
  /** The form's own default when left out (6, or 11 in Brazil). */
  ticketType?: number;
  subTicketType?: string;
  /** Index of the selected vehicle among the account's vehicles. */
  currentCarID?: number;
  /** The mileage the form starts with; its own default (0) when left out. */
  currentKM?: string;
  /** Brand and model of the selected vehicle, and its contract. */
  vehicle?: string;
  contract?: string | number;
  /** A request at this supplier (a map supplier or a favourite). */
  data?: AnySupplier | null;
  /** False for a request at a supplier. */
  specialTicket?: boolean;
  /** The supplier's distance from the driver, in km with 2 decimals. */
  distance?: string;
  /** Opened by the supplier map's button for a service without a listed supplier. */
  comeFromSuppliers?: boolean;
  /** The form is done: the list closes it and reloads; a reschedule tells whether it was taken. */
  estatusService?: (flag?: boolean) => void;
  /** The form is closed without a request. */
  onCloseModalPress: () => void;
  /** Brazil: the Brazilian timeline opens the form to reschedule its request. */
  reagendar?: boolean;
  ticketId?: number;
  /** Brazil, demonstration mode: called after a reschedule. */
  onCompleteReSchedule?: () => void;
}

// The form of Mexico, Peru, Chile and Colombia and its phone library load when a form first opens.
const ModalTicket = lazy(() => import('../screens/services/mx/ModalTicket'));
// Brazil's form, its sub-forms and body builder likewise.
const ModalTicketBr = lazy(() => import('../screens/services/br/ModalTicketBr'));

const styles = StyleSheet.create({ loading: { flex: 1 } });
const fallback = <ActivityIndicator style={styles.loading} size="large" color={theme.colors.accent} />;

/** The request form of the driver's country, as the services list and the supplier screens hold it. */
export default function TicketFormModal(props: TicketFormModalProps) {
  const supplier = {
    data: props.data ?? undefined,
    specialTicket: props.specialTicket,
    distance: props.distance,
    comeFromSuppliers: props.comeFromSuppliers,
  };
  if (props.form === 'ModalTicket')
    return (
      <Suspense fallback={fallback}>
        <ModalTicket
          {...supplier}
          ticketType={props.ticketType}
          currentCarID={props.currentCarID}
          currentKM={props.currentKM}
          onCloseModalPress={props.onCloseModalPress}
          estatusService={props.estatusService}
        />
      </Suspense>
    );
  return (
    <Suspense fallback={fallback}>
      <ModalTicketBr
        {...supplier}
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
