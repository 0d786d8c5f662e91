import type { CatalogItemRecord } from '../list/TicketQueries';
import type { PickerValue } from '../../../domain/serviceDate';
import { createDate } from '../../../domain/serviceDate';

/** What the Brazilian request form holds; the body builder reads these fields by name. */
export interface BrFormState {
  /** `contract` of the chosen vehicle. */
  selectedCar: string;
  /** The chosen vehicle's label. */
  car: string;
  /** The phone as the phone input gives it, calling-code prefix included. */
  tel: string;
  km: string;
  lastKM: string;
  date: PickerValue;
  date2: PickerValue;
  date3: PickerValue;
  sinisterDate: PickerValue;
  description: string;
  textForm1: string | number;
  picker1: string;
  picker2: string;
  picker3: string | number;
  picker4: string | number;
  estado: string | number;
  ciudad: string | number;
  brandTires: string;
  sizeTires: string;
  quantityTires: string;
  levaETrazDir: string;
  placeholder: string;
  states: CatalogItemRecord[];
  reagendar: boolean;
  ticketId: number;
  aditionalInfo: boolean;
  showActivityIndicator: boolean;
}

export function initialBrFormState(now: Date = new Date()): BrFormState {
  const earliest = createDate('00:00', undefined, false, now);
  return {
    selectedCar: '',
    car: '',
    tel: '',
    km: '',
    lastKM: '',
    date: earliest,
    date2: earliest,
    date3: earliest,
    sinisterDate: now,
    description: '',
    textForm1: '',
    picker1: '',
    picker2: '',
    picker3: '',
    picker4: '',
    estado: '',
    ciudad: '',
    brandTires: '',
    sizeTires: '',
    quantityTires: '',
    levaETrazDir: '',
    placeholder: '',
    states: [],
    reagendar: false,
    ticketId: 0,
    aditionalInfo: false,
    showActivityIndicator: false,
  };
}

/** Only the digits of a typed text, in order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
