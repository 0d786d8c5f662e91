import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CrossIcon } from '../../components/ModalDropDown';
import { theme } from '../../components/theme';
import { serviceType } from '../../domain/serviceTypes';
import { tText } from '../../i18n';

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
  /** The form is done: the list closes it and reloads. */
  estatusService: () => void;
  /** The form is closed without a request. */
  onCloseModalPress: () => void;
}

// The form of Mexico, Peru, Chile and Colombia and its phone library load when a form first opens.
const ModalTicket = lazy(() => import('./mx/ModalTicket'));

/**
 * What the request form's modal holds until the forms are built: the form's heading for the chosen type and the
 * close cross. It takes every prop the forms will take.
 */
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
  return <FormStandIn {...props} />;
}

function FormStandIn({
  form,
  ticketType,
  subTicketType,
  currentKM,
  vehicle,
  onCloseModalPress,
}: TicketFormModalProps) {
  const info = serviceType(ticketType);
  const heading = info?.headingFromLabel ? subTicketType : info?.headingKey ? tText(info.headingKey) : '';
  return (
    <View style={styles.box} testID={`ticket-form-${form}`}>
      <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          numberOfLines={2}
          style={styles.title}
          testID="ticket-form-title"
        >
          {heading || tText('servicesText.nuevaSolicitud')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={tText('generalText.cancel')}
          onPress={onCloseModalPress}
          hitSlop={8}
          testID="ticket-form-close"
        >
          <CrossIcon size={22} />
        </TouchableOpacity>
      </View>
      <View
        style={styles.body}
        testID="ticket-form-details"
        accessibilityLabel={`${ticketType} ${currentKM}`}
      >
        {vehicle ? (
          <Text allowFontScaling={false} style={styles.vehicle}>
            {vehicle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: { flex: 1 },
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: 'white', fontSize: 18, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  vehicle: { color: theme.colors.primary, fontSize: 16 },
});
