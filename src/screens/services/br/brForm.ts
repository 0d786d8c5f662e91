import type { PickerValue } from '../../../domain/serviceDate';
import type { CatalogItemRecord } from '../TicketQueries';

/**
 * The fields of the Brazilian request form that the body and its checks read. What each holds depends on the
 * type: `textForm1` is the city's id for types 11 to 14, 20 and 25, the third party's data for 15, the plates for 16
 * and the delivery address for 17; the pickers likewise (see the form).
 */
export interface BrFormState {
  selectedCar?: string;
  tel?: string;
  km?: string;
  lastKM?: string;
  date?: PickerValue | null;
  date2?: PickerValue | null;
  date3?: PickerValue | null;
  sinisterDate?: PickerValue | null;
  description?: string;
  textForm1?: string | number;
  picker1?: string | number;
  picker2?: string | number;
  picker3?: string | number;
  picker4?: string | number;
  estado?: string | number;
  ciudad?: string | number;
  brandTires?: string;
  sizeTires?: string;
  quantityTires?: string;
  levaETrazDir?: string;
  states?: readonly CatalogItemRecord[];
}

/** The form's props that the body reads. */
export interface BrFormProps {
  /** The chooser row's text: for type 17, the documentation type. */
  subTicketType?: string;
}

/** Empty as the form means it: the empty text, or a field never set. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
