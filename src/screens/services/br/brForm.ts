import type { BrFormState } from './brFormState';

/**
 * The form's fields that the body and its checks read; any may be missing. What each holds depends on the type:
 * `textForm1` is the city's id for types 11 to 14, 20 and 25, the third party's data for 15, the plates for 16 and
 * the delivery address for 17; the pickers likewise (see the form's state).
 */
export type BrBodyInput = Partial<BrFormState>;

/** The form's props that the body reads. */
export interface BrFormProps {
  /** The chooser row's text: for type 17, the documentation type. */
  subTicketType?: string;
}

/** Empty as the form means it: the empty text, or a field never set. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
