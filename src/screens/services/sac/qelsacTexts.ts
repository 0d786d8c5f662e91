/** The texts of the Brazilian timeline's rows: titles, messages, dates and the supplier's phone line. */
import { t } from '../../../i18n';
import { isDiallable, linking } from '../../../platform/linking';
import { platformFlavour } from '../../../platform/flavour';
import { validators } from '../../../utils/validators';
import { BUDGET_REJECTED, hasDate, STEP } from './sacCheckPoints';

/** What a row shows of its step. */
export interface DottedItemData {
  title?: string | null;
  fornecedor?: string | null;
  date?: string | null;
  direction?: string | null;
  appointmentDate?: string | null;
  deliveryDate?: string | null;
  approximateDeliveryDate?: boolean | null;
  zipCode?: string | null;
  numberQELSAC?: string | null;
  supplierPhone?: string | null;
  supplierSecondaryPhone?: string | null;
}

export interface RowContext {
  /** The step number. */
  index: number;
  activeCheckpoint: number;
  isCheckPoint: boolean;
  isCancelled: boolean;
  approved: number | null | undefined;
  data: DottedItemData;
}

const BUDGET_AWAITING = 0;
const BUDGET_APPROVED = 1;

export function renderTitle({ index, activeCheckpoint, isCheckPoint, approved, data }: RowContext): string {
  switch (index) {
    case STEP.opened:
      return t('QelSacTimeLine.titles.0');
    case STEP.appointment:
      return t('QelSacTimeLine.titles.1');
    case STEP.checkIn:
      return activeCheckpoint < STEP.checkIn || (activeCheckpoint === STEP.checkIn && isCheckPoint)
        ? t('QelSacTimeLine.titles.2')
        : t('QelSacTimeLine.titles.7');
    case STEP.budget:
      return activeCheckpoint <= STEP.budget ? t('QelSacTimeLine.titles.3') : t('QelSacTimeLine.titles.8');
    case STEP.approval:
      if (approved === BUDGET_APPROVED) return t('QelSacTimeLine.titles.9');
      if (approved === BUDGET_REJECTED) return t('QelSacTimeLine.titles.11');
      // Awaiting approval, and any value the back end may add later.
      return t('QelSacTimeLine.titles.4');
    case STEP.delivery:
      return t('QelSacTimeLine.titles.5');
    case STEP.checkOut:
      return hasDate(data.date) ? t('QelSacTimeLine.titles.10') : t('QelSacTimeLine.titles.6');
    default:
      return '';
  }
}

/** The step's advice to the driver; the empty text when it has none. */
export function renderGeneralMessage({ index, activeCheckpoint, approved }: RowContext): string {
  switch (index) {
    case STEP.appointment:
      return activeCheckpoint === STEP.appointment ? t('QelSacTimeLine.generalMessages.0') : '';
    case STEP.checkIn:
      return activeCheckpoint === STEP.checkIn
        ? t('QelSacTimeLine.generalMessages.10')
        : t('QelSacTimeLine.generalMessages.1');
    case STEP.budget:
      return activeCheckpoint === STEP.budget ? t('QelSacTimeLine.generalMessages.2') : '';
    case STEP.approval:
      if (activeCheckpoint < STEP.approval) return '';
      if (approved === BUDGET_AWAITING) return t('QelSacTimeLine.generalMessages.3');
      if (approved === BUDGET_REJECTED) return t('QelSacTimeLine.generalMessages.8');
      return '';
    case STEP.delivery:
      return activeCheckpoint === STEP.checkOut ? t('QelSacTimeLine.generalMessages.6') : '';
    case STEP.checkOut:
      return activeCheckpoint < STEP.checkOut
        ? t('QelSacTimeLine.generalMessages.12')
        : t('QelSacTimeLine.generalMessages.5');
    default:
      return '';
  }
}

/** Day, abbreviated month, year and time, or the empty text when there is no date to write. */
export function writtenDate(value: string | null | undefined): string {
  return validators.formatingDate(value, 1) || '';
}

/** The date line of a step that has a date; the empty text for one without. */
export function formateDate({ index, isCancelled, data }: RowContext): string {
  if (!hasDate(data.date)) return '';
  if (isCancelled) return writtenDate(data.date);
  if (index === STEP.appointment) return writtenDate(data.appointmentDate);
  if (index === STEP.delivery) {
    if (!hasDate(data.deliveryDate)) return t('QelSacTimeLine.generalMessages.6');
    if (data.approximateDeliveryDate === true) {
      return `${t('QelSacTimeLine.generalMessages.4')} ${writtenDate(data.deliveryDate)}${t('QelSacTimeLine.generalMessages.11')}`;
    }
    if (data.approximateDeliveryDate === false) return writtenDate(data.deliveryDate);
  }
  return writtenDate(data.date);
}

export interface PhoneNumberPart {
  /** As stored: what is dialled. */
  stored: string;
  /** As shown. */
  shown: string;
  /** Only a number of dialling characters becomes a link. */
  diallable: boolean;
  flex: number;
}

export interface PhoneLine {
  label: string;
  labelFlex: number;
  numbers: PhoneNumberPart[];
  or: { text: string; flex: number } | null;
  spacerFlex: number;
}

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** The supplier's phone line: label, one or two numbers, and how the line's width is shared. */
export function renderPhoneNumber(
  first: string | null | undefined,
  second: string | null | undefined,
): PhoneLine | null {
  if (!present(first)) return null;
  const part = (stored: string, flex: number): PhoneNumberPart => ({
    stored,
    shown: String(validators.formatingPhoneNumbers(stored) ?? stored),
    diallable: isDiallable(stored),
    flex,
  });
  const label = t('generalText.phoneAbbre');
  if (!present(second)) {
    return { label, labelFlex: 7, numbers: [part(first, 40)], or: null, spacerFlex: 50 };
  }
  // A number written in full international form needs the wider share.
  const wide = first.length === 13 || second.length === 13;
  const share = wide ? 40 : 30;
  return {
    label,
    labelFlex: 10,
    numbers: [part(first, share), part(second, share)],
    or: { text: ` ${t('generalText.Or')}`, flex: 10 },
    spacerFlex: wide ? 10 : 30,
  };
}

/** The dialler's address form of the platform the app runs on. */
export function dialForm(): 'tel:' | 'tel://' {
  return platformFlavour() === 'ios' ? 'tel://' : 'tel:';
}

/** Opens the dialler with the supplier's number as stored; resolves false when it is refused. */
export function generateCallToSupplier(number: string): Promise<boolean> {
  return linking.dial(number, dialForm()).catch(() => false);
}
