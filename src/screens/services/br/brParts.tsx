/*
 * Binds one shared form state to the sub-forms of the ticket types and looks up the binding by
 * type number. Values flow down from `form`, and each callback fixes the field that a change is
 * written to, through `setField`, `setDate` or `onSetNumericText`. The fields are reused between
 * types, so the same name holds different things: `textForm1` is the city id for maintenance but
 * the third party's text for a claim. Changing a target field here therefore also changes what the
 * request body carries.
 */
import type { ComponentType } from 'react';
import Accessory from './Accessory';
import EndOfContract from './EndOfContract';
import FuelCard from './FuelCard';
import GeneralData from './GeneralData';
import RentACar from './RentACar';
import Siniestro from './Siniestro';
import type { BrFormState } from './brFormState';
import type { TypePartProps } from './ModalTicketBr';

/*
 * The sub-forms as the form hands them its fields: where each change goes is fixed per type, since the body
 * builder reads the fields by name.
 */

const text = (set: (value: string) => void) => (value: string) => set(value);

/**
 * Types 11, 12 and 13 share this binding and differ only by the `ticketType` passed on. The chosen
 * city goes into `textForm1`, not `ciudad`. `picker3` is turned into text because the same field
 * can hold a number.
 */
function Maintenance({ ticketType, form, setField, setDate }: TypePartProps) {
  return (
    <GeneralData
      ticketType={ticketType}
      date={form.date}
      date2={form.date2}
      date3={form.date3}
      estados={form.states}
      picker1={form.picker1}
      picker3={String(form.picker3)}
      levaETrazDir={form.levaETrazDir}
      brandTires={form.brandTires}
      sizeTires={form.sizeTires}
      onChangeDate1={(d) => setDate(d, 'date')}
      onChangeDate2={(d) => setDate(d, 'date2')}
      onChangeDate3={(d) => setDate(d, 'date3')}
      onChangeEstado={(id) => setField('estado', id)}
      onChangeCiudad={(id) => setField('textForm1', id)}
      onChangePicker1={text((v) => setField('picker1', v))}
      onChangePicker2={(v) => setField('picker2', v)}
      onChangePicker3={(v) => setField('picker3', v)}
      onChangeLevaETrazDir={text((v) => setField('levaETrazDir', v))}
      onChangebrandTires={text((v) => setField('brandTires', v))}
      onChangeSizeTires={text((v) => setField('sizeTires', v))}
      onChangeQuantityTires={text((v) => setField('quantityTires', v))}
    />
  );
}

function ReserveCar({ form, setField, setDate }: TypePartProps) {
  return (
    <RentACar
      // Until a date is picked the field holds the earliest day's text; the picker starts from now.
      date={typeof form.date === 'string' ? new Date() : form.date}
      estados={form.states}
      picker1={form.picker1}
      onChangeDate1={(d) => setDate(d, 'date')}
      onChangeEstado={(id) => setField('estado', id)}
      onChangeCiudad={(id) => setField('textForm1', id)}
      onChangePicker1={text((v) => setField('picker1', v))}
      onChangePicker3={(v) => setField('picker3', v)}
    />
  );
}

/**
 * The third party's text occupies `textForm1` here, so this is the binding that writes the city to
 * `ciudad`. Swapping the two would overwrite one entry with the other.
 */
function Claim({ form, setField }: TypePartProps) {
  return (
    <Siniestro
      sinisterDate={form.sinisterDate}
      terceros={String(form.textForm1)}
      picker2={form.picker2}
      estados={form.states}
      onChangeSiniesterDate={(d) => setField('sinisterDate', d)}
      onChangePicker1={(v) => setField('picker1', v)}
      onChangePicker2={text((v) => setField('picker2', v))}
      onChangeEstado={(id) => setField('estado', id)}
      onChangeCiudad={(id) => setField('ciudad', id)}
      onChangeTextTerceros={text((v) => setField('textForm1', v))}
    />
  );
}

function VehicleReturn({ form, setField, setDate, onSetNumericText }: TypePartProps) {
  return (
    <EndOfContract
      date={form.date}
      estados={form.states}
      name={form.picker1}
      direction={form.picker2}
      cep={String(form.picker3)}
      onChangeDate1={(d) => setDate(d, 'date')}
      onChangeEstado={(id) => setField('estado', id)}
      onChangeCiudad={(id) => setField('textForm1', id)}
      onChangeTextName={text((v) => setField('picker1', v))}
      onChangeTextDirection={text((v) => setField('picker2', v))}
      onChangeTextCEP={(v) => onSetNumericText('picker3', v)}
    />
  );
}

function Accessories({ form, setField, onSetNumericText }: TypePartProps) {
  // Only the form's own keys pass, so an inherited name such as 'toString' is ignored, and so is a
  // field that the state object does not carry yet.
  const known = (field: string): field is keyof BrFormState => Object.hasOwn(form, field);
  return (
    <Accessory
      parentState={form}
      onSetState={(field, value) => {
        // The cast switches off the check of the value against its field, so the sub-form must
        // send the right kind.
        if (known(field)) setField(field, value as never);
      }}
      onSetNumericText={(field, value) => {
        if (known(field)) onSetNumericText(field, value);
      }}
    />
  );
}

/**
 * Types without an entry, such as 16 or 21, give undefined, which the caller has to handle.
 */
export const BR_PARTS: Partial<Record<number, ComponentType<TypePartProps>>> = {
  11: Maintenance,
  12: Maintenance,
  13: Maintenance,
  14: ReserveCar,
  15: Claim,
  19: FuelCard,
  20: VehicleReturn,
  25: Accessories,
};
