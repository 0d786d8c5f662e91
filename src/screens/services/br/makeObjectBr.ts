/**
 * The Brazilian request body (`ticket` of POST `Tickets` and of the reschedule), built from the form after the
 * mileage question, the document count and the field checks; in demonstration mode a made-up request record.
 */
import apiClient from '../../../api/client';
import { sessionGlobals } from '../../../api/sessionGlobals';
import type { UploadFileRecord } from '../../../domain/pickedFiles';
import { formatDate, readPickerDate } from '../../../domain/serviceDate';
import { supplierAddress, supplierId, type AnySupplier } from '../../../domain/suppliers';
import { currentLocale, t } from '../../../i18n';
import { safeBaseName } from '../../../platform/files/names';
import type { TicketRecord } from '../../../components/TicketList';
import { readCatalogue } from '../list/TicketQueries';
import { AsyncAlert, alert } from './brAlerts';
import { isEmpty, type BrFormProps, type BrBodyInput } from './brForm';
import { validateFiles, validateInputs } from './validateBr';

export type { BrBodyInput, BrFormProps } from './brForm';

/** A picked file as the request carries it. */
export interface TicketAttachmentRecord {
  name: string;
  /** The file as Base64. */
  file: string;
  /** "." and the file's type, as ".pdf". */
  type: string;
}

export type TicketData = Record<string, unknown> & {
  attachment1: TicketAttachmentRecord | Record<string, never>;
  attachment2: TicketAttachmentRecord | Record<string, never>;
};

export interface BrTicketBody {
  telefono: string;
  contrato: string;
  tipoTicket: number;
  lang: string;
  /** Brazil's country code, always 0; not the `region` text inside `ticketData`. */
  region: 0;
  ticketData: TicketData;
}

/** The made-up request of demonstration mode, as the services list shows one. */
export type DemoTicketRecord = TicketRecord & { PendingEvaluation: true };

export interface BrBuilderDeps {
  confirm: (title: string, message: string) => Promise<boolean>;
  notify: (title: string, message: string) => void;
  demo: () => boolean;
  locale: () => string;
  getCities: (path: string) => Promise<{ status: number; data: unknown }>;
  now: () => Date;
  /** A whole number from 1000 to 9999. */
  randomNumber: () => number;
}

export const brBuilderDeps: BrBuilderDeps = {
  confirm: AsyncAlert,
  notify: alert,
  demo: () => sessionGlobals.demo,
  locale: currentLocale,
  getCities: (path) => apiClient.getOAuth(path),
  now: () => new Date(),
  randomNumber: () => 1000 + Math.floor(Math.random() * 9000),
};

/** The names the services list shows for each Brazilian type. */
export const BR_TYPE_NAMES: Readonly<Record<number, string>> = {
  11: 'Revisão periódica',
  12: 'Reparos',
  13: 'Pneus',
  14: 'Veiculo Reserva',
  15: 'Sinistro',
  16: 'Venda de Seminovos',
  17: 'Documentação veicular',
  18: 'Multas',
  19: 'Cartão combustível',
  20: 'Desmobilização',
  21: 'Reclamação',
  25: 'Accesorios',
};

/** The language of a locale tag: "pt-BR" and "pt" both give "pt". */
export function langOf(locale: string): string {
  return locale.split('-')[0] ?? '';
}

export function attachmentOf(file: UploadFileRecord): TicketAttachmentRecord {
  // Only a base name leaves the phone, never a path.
  return { name: safeBaseName(file.fileName), file: file.data, type: `.${file.fileType}` };
}

const text = (value: unknown): string => (isEmpty(value) ? '' : String(value));
const dateTime = (value: unknown) => formatDate(value as never, true) ?? '';
const dateOnly = (value: unknown) => formatDate(value as never) ?? '';
const whole = (value: unknown) => parseInt(String(value ?? ''), 10);

/** State, city (kept in `textForm1`), notes and region, in this order, as the types whose form has all four. */
const placeAndNotes = (s: BrBodyInput) => ({
  estado: s.estado ?? '',
  ciudad: s.textForm1 ?? '',
  infoAdicional: text(s.description),
  region: text(s.picker1),
});

/** The keys of each type after the attachments and the supplier, in the order the back end reads them. */
function typeKeys(type: number, s: BrBodyInput, props: BrFormProps): Record<string, unknown> {
  switch (type) {
    case 11:
    case 12:
    case 13:
      return {
        km: text(s.km),
        levaETrazDir: text(s.levaETrazDir),
        fecha1: dateTime(s.date),
        fecha2: dateTime(s.date2),
        fecha3: dateTime(s.date3),
        ...placeAndNotes(s),
        blindado: text(s.picker2),
        levaETraz: text(s.picker3),
        brandTires: text(s.brandTires),
        quantityTires: text(s.quantityTires),
        sizeTires: text(s.sizeTires),
      };
    case 14:
      return {
        fechaPreferencia: dateTime(s.date),
        ...placeAndNotes(s),
        motivo: text(s.picker3),
      };
    case 15:
      return {
        fechaSiniestro: dateOnly(s.sinisterDate),
        sinisterType: text(s.picker1),
        estado: s.estado ?? '',
        ciudad: s.ciudad ?? '',
        region: text(s.picker2),
        datosTercero: text(s.textForm1),
        infoAdicional: text(s.description),
      };
    case 16:
      return { infoAdicional: text(s.description), vehiclePlates: text(s.textForm1), km: text(s.km) };
    case 17:
      return {
        tipoDocumentacion: text(s.picker1),
        description: text(s.description),
        direccionEntrega: text(s.textForm1),
        ...(props.subTicketType === t('modalTicketsBr.docVehicular.2')
          ? { datosCartaPoder: text(s.picker2) }
          : {}),
      };
    case 18:
    case 19:
      return { infoAdicional: text(s.description) };
    case 20:
      return {
        // A date value: JSON writes it as ISO 8601 in UTC.
        vistoriaDate: readPickerDate(s.date ?? null),
        usuarioVistoria: text(s.picker1),
        direccionVistoria: text(s.picker2),
        cep: text(s.picker3),
        description: text(s.description),
        estado: s.estado ?? '',
        ciudad: s.textForm1 ?? '',
      };
    case 21:
      return { description: text(s.description) };
    case 25:
      return {
        km: text(s.km),
        ...placeAndNotes(s),
        blindado: text(s.picker2),
        serviceType: s.picker3 ?? '',
        accessoryType: s.picker4 ?? '',
        accessoryAdditionalInfo: text(s.description),
      };
    default:
      return {};
  }
}

/** How many picked files each type carries, in the order they were picked. */
const ATTACHED: Readonly<Record<number, number>> = { 15: 2, 16: 2, 20: 1 };

/** The body itself, without any question or check. */
export function buildBody(
  type: number,
  state: BrBodyInput,
  supplier: AnySupplier | null | undefined,
  files: readonly UploadFileRecord[],
  props: BrFormProps,
  locale: string,
): BrTicketBody {
  const ticketData: TicketData = { attachment1: {}, attachment2: {} };
  if (supplier) ticketData.idSupplier = supplierId(supplier);
  Object.assign(ticketData, typeKeys(type, state, props));
  const attached = files.slice(0, ATTACHED[type] ?? 0);
  if (attached[0]) ticketData.attachment1 = attachmentOf(attached[0]);
  if (attached[1]) ticketData.attachment2 = attachmentOf(attached[1]);
  return {
    telefono: text(state.tel),
    contrato: text(state.selectedCar),
    tipoTicket: type,
    lang: langOf(locale),
    region: 0,
    ticketData,
  };
}

/**
 * Asks about a mileage below the last known one: true goes on. A mileage that is no number asks nothing. For an
 * accessory (`strict`) the mileage must be above the last one: the question is shown and the answer is no.
 */
async function mileageAccepted(state: BrBodyInput, strict: boolean, deps: BrBuilderDeps): Promise<boolean> {
  const km = whole(state.km);
  const last = whole(state.lastKM);
  const refused = strict ? km <= last : km < last;
  if (!refused) return true;
  const goOn = await deps.confirm(t('generalText.error'), t('userProfile.kmUpdate.error.2'));
  return strict ? false : goOn;
}

/**
 * The request record that demonstration mode stores: the state's and city's names for a request at no supplier
 * (types 11 to 14 and 19), the supplier's name and address for one at a supplier.
 */
export async function generateDemoData(
  type: number,
  body: BrTicketBody,
  state: BrBodyInput,
  supplier: AnySupplier | null | undefined,
  deps: BrBuilderDeps = brBuilderDeps,
): Promise<DemoTicketRecord> {
  const data = body.ticketData;
  const subtypeKey = { 14: 'motivo', 15: 'sinisterType', 17: 'tipoDocumentacion', 25: 'accessoryType' }[type];
  const record: DemoTicketRecord = {
    TicketId: deps.randomNumber(),
    Type: BR_TYPE_NAMES[type] ?? '',
    RequestDate: formatDate(deps.now(), true) ?? '',
    Zone: text(data.region),
    Subtype: subtypeKey ? text(data[subtypeKey]) : '',
    Finished: 0,
    TicketNumber: String(deps.randomNumber()),
    TicketType: type,
    PendingEvaluation: true,
    QELSacNumber: String(deps.randomNumber()),
  };
  if (supplier) {
    record.Name = text(supplier.businessName);
    record.Address = supplierAddress(supplier);
    return record;
  }
  let stateName = '';
  let cityName = '';
  const placed = [11, 12, 13, 14, 19].includes(type) && !isEmpty(state.estado);
  if (placed) {
    const id = String(state.estado);
    stateName = state.states?.find((s) => String(s.id) === id)?.value ?? '';
    try {
      const answer = await deps.getCities(`CityCatalogTZN2?StateId=${encodeURIComponent(id)}`);
      if (answer.status === 200) {
        const city = String(data.ciudad ?? '');
        cityName = readCatalogue(answer.data).find((c) => String(c.id) === city)?.value ?? '';
      }
    } catch {
      // Without the city list the record still stands, without the city's name.
    }
  }
  record.State = stateName;
  record.City = cityName;
  return record;
}

/**
 * The body for the form's entries, or in demonstration mode the made-up record; false when the request must not
 * go, after the alert that says why (a type the form does not know is refused silently).
 */
export async function makeObjectBr(
  type: number,
  state: BrBodyInput,
  supplier: AnySupplier | null | undefined,
  files: readonly UploadFileRecord[],
  props: BrFormProps = {},
  deps: BrBuilderDeps = brBuilderDeps,
): Promise<BrTicketBody | DemoTicketRecord | false> {
  // The list may change while a question is open: the body takes the files as they were when Send was pressed.
  const picked = [...files];
  if ([11, 12, 13, 16].includes(type) && !(await mileageAccepted(state, false, deps))) return false;
  if (type === 25 && !(await mileageAccepted(state, true, deps))) return false;
  if ((type === 16 || type === 20) && !validateFiles(type, picked, deps.notify)) return false;
  const body = buildBody(type, state, supplier, picked, props, deps.locale());
  if (!validateInputs(type, state, props, deps.notify)) return false;
  if (deps.demo()) return generateDemoData(type, body, state, supplier, deps);
  return body;
}
