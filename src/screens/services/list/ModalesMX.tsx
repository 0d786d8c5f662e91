/*
 * Draws two dialogs over the services list: a day picker with Accept and Cancel, and a drop-down
 * chooser for the type of a new request. All visibility and values come in as props, and each
 * press only calls back, so a dialog stays up until the caller changes its flag. The date reaches
 * the caller at each picker change, which means Accept carries no value of its own. While the date
 * dialog is up, the back button is routed to its cancel callback.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import ModalDropDown, { OVERLAY_200MS } from '../../../components/ModalDropDown';
import Paper from '../../../components/Paper';
import { CountryCode } from '../../../domain/accountData';
import type { ServiceTypeOption } from '../../../domain/serviceTypes';
import { currentLocale, tText } from '../../../i18n';
import { DateTimeInput } from '../../../platform/datePicker';
import { Navigation } from '../../../platform/navigation';
import { ticketStyles, WINDOW } from './TicketStyles';

/**
 * The chooser's props are optional because a Brazilian caller has no use for them here; those of
 * the date filter are required in every country.
 */
export interface ModalesMXProps {
  showDateFilterSection: boolean;
  date: Date;
  /** Each change of the picker, before Accept or Cancel. */
  onDateChange: (date: Date) => void;
  /**
   * Called without a date: the caller must already hold the last one given to onDateChange.
   */
  aceptDateFilter: () => void;
  /**
   * Runs for the Cancel button and for the back button alike.
   */
  cancelDateFilter: () => void;
  /**
   * Brazil's code leaves the chooser out altogether, even when showNewTicketSection is true; the
   * date dialog is drawn for any code.
   */
  countryCode: number;
  showNewTicketSection?: boolean;
  services?: readonly ServiceTypeOption[];
  /**
   * Receives the type's code, not its label, and fires on each pick, before the choice is
   * accepted.
   */
  onSelectTicket?: (idServiceType: number) => void;
  onAcceptNewTicket?: () => void;
  onCancelNewTicket?: () => void;
  /** The label of the type the chooser shows as chosen. */
  selectedService?: string;
}

/**
 * The services list's date filter dialog and, outside Brazil, its new-service chooser. Neither hides itself: the
 * caller owns every value.
 */
export default function ModalesMX({
  showDateFilterSection,
  date,
  onDateChange,
  aceptDateFilter,
  cancelDateFilter,
  countryCode,
  showNewTicketSection = false,
  services = [],
  onSelectTicket,
  onAcceptNewTicket,
  onCancelNewTicket,
  selectedService,
}: ModalesMXProps) {
  useEffect(() => {
    // No handler is registered while the dialog is hidden, so back keeps its ordinary effect on
    // the screen.
    if (!showDateFilterSection) return undefined;
    const sub = Navigation.addBackHandler(() => {
      cancelDateFilter();
      // Reports the press as handled, so that back closes the dialog without also leaving the
      // screen.
      return true;
    });
    // Runs when the dialog hides, on unmount and when cancelDateFilter changes identity; a caller
    // that passes a stable callback avoids registering again at each drawing.
    return () => sub.remove();
  }, [showDateFilterSection, cancelDateFilter]);

  return (
    <Paper style={styles.none}>
      <Portal>
        <Modal
          visible={showDateFilterSection}
          dismissable={false}
          dismissableBackButton={false}
          theme={OVERLAY_200MS}
          style={styles.overlay}
          contentContainerStyle={[ticketStyles.dateBox, { width: WINDOW.width - 35 }]}
          testID="date-filter"
        >
          <View style={[ticketStyles.dateTitleBand, styles.band20]}>
            <Text
              allowFontScaling={false}
              accessibilityRole="header"
              numberOfLines={1}
              style={ticketStyles.dateTitle}
            >
              {tText('servicesText.filterDateText')}
            </Text>
          </View>
          <View style={[ticketStyles.datePickerBand, styles.band50]}>
            <DateTimeInput
              value={date}
              mode="date"
              locale={currentLocale().split('-')[0]}
              accessibilityLabel={tText('servicesText.filterDateText')}
              onChange={(value) => {
                // A change without a value is ignored, so the caller's date stays a real Date.
                if (value) onDateChange(value);
              }}
              testID="date-filter-input"
            />
          </View>
          <View style={[ticketStyles.dateButtons, styles.band15]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={tText('generalText.accept')}
              onPress={aceptDateFilter}
              style={[ticketStyles.dateButton, ticketStyles.dateAccept]}
              testID="date-filter-accept"
            >
              <Text allowFontScaling={false} style={ticketStyles.dateButtonText}>
                {tText('generalText.accept')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={tText('generalText.cancel')}
              onPress={cancelDateFilter}
              style={[ticketStyles.dateButton, ticketStyles.dateCancel]}
              testID="date-filter-cancel"
            >
              <Text allowFontScaling={false} style={ticketStyles.dateButtonText}>
                {tText('generalText.cancel')}
              </Text>
            </TouchableOpacity>
          </View>
        </Modal>
      </Portal>
      {countryCode !== CountryCode.BR ? (
        <ModalDropDown
          visible={showNewTicketSection}
          title={tText('servicesText.nuevaSolicitud')}
          labelDropdown={tText('servicesText.filterServiceLabel')}
          data={services}
          selectedValue={selectedService}
          onCancel={onCancelNewTicket}
          onAccept={onAcceptNewTicket}
          onSelectDropdown={(_value, index, data) => {
            // The index refers to the data handed back with it; one outside the list finds nothing
            // and reports nothing.
            const picked = data[index];
            if (picked) onSelectTicket?.(picked.idServiceType);
          }}
          testID="new-ticket-chooser"
        />
      ) : null}
    </Paper>
  );
}

/**
 * The band numbers are flex shares, not percentages: they add up to 85, so the title gets 20/85 of
 * the shared height, about 24 percent, the picker about 59 and the buttons about 18.
 */
const styles = StyleSheet.create({
  // The dialogs live in portals; the wrapper itself takes no room.
  none: { flex: 0 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  band20: { flex: 20 },
  band50: { flex: 50 },
  band15: { flex: 15 },
});
