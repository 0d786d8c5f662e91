/** The services list's style sheet, which its date dialog shares. Sizes shrink on windows under 700 and 550 high. */
import { StyleSheet } from 'react-native';
import { theme } from '../../../components/theme';
import { dimensions, type ScreenSize } from '../../../platform/dimensions';

export const WINDOW: ScreenSize = dimensions.get();
const SMALL = WINDOW.height < 700;
const TINY = WINDOW.height < 550;
const size = (normal: number, small: number, tiny: number) => (TINY ? tiny : SMALL ? small : normal);
// A phone narrower than 360 points: the header row's boxes and texts tighten to fit it.
const NARROW = WINDOW.width < 360;

/** The accent colour at 10 % opacity. */
export const ACCENT_10 = 'rgba(100, 74, 243, 0.1)';

export const ticketStyles = StyleSheet.create({
  // The closed drawer lies partly below the screen: clipped, so the page never scrolls to it.
  screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  filterBar: { flexGrow: 0, flexShrink: 0 },
  // At least the screen's width, so the vehicle box takes what the two buttons leave and the row fits a phone.
  filterBarContent: {
    paddingHorizontal: 10,
    paddingVertical: size(10, 8, 4),
    alignItems: 'center',
    width: '100%',
  },
  filterBox: {
    height: WINDOW.height * 0.085,
    borderRadius: theme.roundness,
    backgroundColor: ACCENT_10,
    marginRight: NARROW ? 6 : 10,
    paddingHorizontal: NARROW ? 8 : 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  vehicleBox: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  vehicleDropdown: { flex: 1, marginLeft: 8 },
  filterText: {
    marginLeft: NARROW ? 4 : 8,
    color: theme.colors.primary,
    fontSize: NARROW ? 12 : size(16, 14, 12),
    fontWeight: '600',
  },
  tabs: { flexDirection: 'row' },
  tab: { width: '50%' },
  listArea: { flex: 1 },
  listContent: { paddingTop: size(16, 12, 8), paddingBottom: 160 },
  empty: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: theme.colors.grayDark,
    fontSize: size(16, 14, 12),
    marginTop: WINDOW.height * 0.15,
    paddingHorizontal: 24,
  },
  clearFilters: {
    position: 'absolute',
    top: 6,
    right: 12,
    zIndex: 2,
    backgroundColor: theme.colors.accent,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: WINDOW.width * 0.5,
  },
  clearFiltersText: { color: 'white', fontSize: size(13, 12, 11) },
  // The open filter sheet lies over the new-request button.
  filterSheet: { zIndex: 4 },
  newTicket: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.accent,
    borderRadius: 24,
    paddingHorizontal: 16,
    height: 44,
    zIndex: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
  },
  newTicketText: { color: 'white', marginLeft: 6, fontSize: size(16, 14, 13), fontWeight: '600' },
  drawerContent: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  drawerTitle: {
    color: theme.colors.primary,
    fontSize: size(18, 16, 14),
    fontWeight: '700',
    marginBottom: size(12, 8, 4),
  },
  drawerLabel: {
    alignSelf: 'stretch',
    color: theme.colors.primary,
    fontSize: size(14, 13, 12),
    marginTop: size(10, 6, 4),
  },
  drawerPicker: { alignSelf: 'stretch', height: size(48, 42, 38) },
  drawerButton: { marginTop: size(18, 12, 8) },
  // The date dialog.
  dateBox: {
    alignSelf: 'center',
    height: 310,
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
  },
  dateTitleBand: { backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  dateTitle: { color: 'white', fontSize: 18, fontWeight: '500', paddingHorizontal: 12 },
  datePickerBand: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 12 },
  dateButtons: { flexDirection: 'row' },
  dateButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dateAccept: { backgroundColor: theme.colors.primary },
  dateCancel: { backgroundColor: theme.colors.accent },
  dateButtonText: { color: 'white', fontSize: 16, fontWeight: '600' },
  // The form's modal.
  formBox: {
    alignSelf: 'center',
    width: WINDOW.width - 20,
    height: WINDOW.height * 0.85,
    backgroundColor: 'white',
    borderRadius: 14,
    overflow: 'hidden',
  },
});
