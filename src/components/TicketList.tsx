/*
 * Turns service requests into a virtualised list of cards. The type and sub-type names are looked
 * up in fixed tables for a title key and an icon name, the date is turned round, and the place
 * texts depend on whether the request has a city; together these become the props of one card. The
 * list works out the props of all its cards up front and pairs them with the rows by index, so
 * texts are translated at that moment and not when a row is drawn. A tap hands the original
 * request back to the caller.
 */
import { useCallback, useMemo, type ComponentProps } from 'react';
import { FlatList, type ImageSourcePropType, type ListRenderItemInfo } from 'react-native';
import { tText } from '../i18n';
import accesorios from '../assets/img/tickets_icons/accesorios.svg';
import aistenciLegal_icon from '../assets/img/tickets_icons/aistenciLegal_icon.svg';
import autoSustituto_icon from '../assets/img/tickets_icons/autoSustituto_icon.svg';
import auxilioVial_icon from '../assets/img/tickets_icons/auxilioVial_icon.svg';
import cambioIdentidad_icon from '../assets/img/tickets_icons/cambioIdentidad_icon.svg';
import certificacion_icon from '../assets/img/tickets_icons/certificacion_icon.svg';
import choque_icon from '../assets/img/tickets_icons/choque_icon.svg';
import compraAuto_icon from '../assets/img/tickets_icons/compraAuto_icon.svg';
import corralon_icon from '../assets/img/tickets_icons/corralon_icon.svg';
import cristales_icon from '../assets/img/tickets_icons/cristales_icon.svg';
import llantera_icon from '../assets/img/tickets_icons/llantera_icon.svg';
import mantenimientoCorr_icon from '../assets/img/tickets_icons/mantenimientoCorr_icon.svg';
import mantenimientoPrev_Icon from '../assets/img/tickets_icons/mantenimientoPrev_Icon.svg';
import multas_icon from '../assets/img/tickets_icons/multas_icon.svg';
import placas_icon from '../assets/img/tickets_icons/placas_icon.svg';
import reacondicionamiento_icon from '../assets/img/tickets_icons/reacondicionamiento_icon.svg';
import reasignacion_icon from '../assets/img/tickets_icons/reasignacion_icon.svg';
import recoleccion_icon from '../assets/img/tickets_icons/recoleccion_icon.svg';
import resguardo_icon from '../assets/img/tickets_icons/resguardo_icon.svg';
import reventa_icon from '../assets/img/tickets_icons/reventa_icon.svg';
import robo_icon from '../assets/img/tickets_icons/robo_icon.svg';
import tarjetaCirculacion_icon from '../assets/img/tickets_icons/tarjetaCirculacion_icon.svg';
import tenencia_Icon from '../assets/img/tickets_icons/tenencia_Icon.svg';
import verificacion_Icon from '../assets/img/tickets_icons/verificacion_Icon.svg';
import TicketCard, { type TicketCardProps } from './TicketCard';

/** A service request as `tickets` lists it. */
export interface TicketRecord {
  TicketId?: number | string;
  TicketNumber?: number | string | null;
  /**
   * Brazilian cards show this number in place of `TicketNumber`.
   */
  QELSacNumber?: number | string | null;
  /**
   * The key to title and icon, matched exactly against the names in `TYPES`. The numeric
   * `TicketType` plays no part in that lookup.
   */
  Type?: string;
  /**
   * Refines the icon of accident, R2R and paperwork requests; the title does not depend on it.
   */
  Subtype?: string | null;
  TicketType?: number;
  /**
   * Year, month and day joined by hyphens, with an optional time after a blank or a "T". Null
   * gives an empty date on the card.
   */
  RequestDate?: string | null;
  Finished?: boolean | number | null;
  /**
   * Only the number 1 marks the card as evaluated; 0, null and a missing value do not.
   */
  ReminderEvaluation?: number | null;
  Zone?: string | null;
  /**
   * The presence of this key, even with null in it, makes the card show city and state instead of
   * name and address.
   */
  City?: string | null;
  State?: string | null;
  Name?: string | null;
  Address?: string | null;
}

/** The icon names as the image files are named. */
export const TICKET_ICONS = {
  accesorios,
  aistenciLegal_icon,
  autoSustituto_icon,
  auxilioVial_icon,
  cambioIdentidad_icon,
  certificacion_icon,
  choque_icon,
  compraAuto_icon,
  corralon_icon,
  cristales_icon,
  llantera_icon,
  mantenimientoCorr_icon,
  mantenimientoPrev_Icon,
  multas_icon,
  placas_icon,
  reacondicionamiento_icon,
  reasignacion_icon,
  recoleccion_icon,
  resguardo_icon,
  reventa_icon,
  robo_icon,
  tarjetaCirculacion_icon,
  tenencia_Icon,
  verificacion_Icon,
} as const;
/**
 * Derived from the keys above, so a table entry that names an icon without an image fails type
 * checking.
 */
export type TicketIconName = keyof typeof TICKET_ICONS;

/**
 * Sub-types of an accident, matched with case and accents. One that is not listed leaves the card
 * without an icon.
 */
const ACCIDENT_ICONS: Readonly<Record<string, TicketIconName>> = {
  Choque: 'choque_icon',
  'Choque con asistencia legal': 'aistenciLegal_icon',
  Cristales: 'cristales_icon',
  Robo: 'robo_icon',
  Corralón: 'corralon_icon',
};

// The same for R2R and paperwork; any other sub-type shows the maintenance icon.
const SERVICE_ICONS: Readonly<Record<string, TicketIconName>> = {
  Recolección: 'recoleccion_icon',
  Resguardo: 'resguardo_icon',
  Reacondicionamiento: 'reacondicionamiento_icon',
  Reventa: 'reventa_icon',
  Reasignación: 'reasignacion_icon',
  'Cambio de entidad': 'cambioIdentidad_icon',
  Multas: 'multas_icon',
  Placas: 'placas_icon',
  'Tarjeta de circulación': 'tarjetaCirculacion_icon',
  Certificación: 'certificacion_icon',
  Tenencia: 'tenencia_Icon',
};

/**
 * Either a fixed icon or the name of the table to search by sub-type. The two are told apart by
 * value, so no icon may be called "accident" or "service".
 */
type IconRule = TicketIconName | 'accident' | 'service';

/** By the back end's exact type name (case and accents count): Mexico, Peru, Chile and Colombia, then Brazil. */
const TYPES: ReadonlyMap<string, { title: string; icon: IconRule }> = new Map([
  ['Siniestros', { title: 'services.type.0', icon: 'accident' }],
  ['Compra de auto', { title: 'services.type.1', icon: 'compraAuto_icon' }],
  ['R2R', { title: 'services.type.2', icon: 'service' }],
  ['Gestoría', { title: 'services.type.3', icon: 'service' }],
  ['Auxilio Vial', { title: 'services.type.4', icon: 'auxilioVial_icon' }],
  ['Mantenimiento Preventivo', { title: 'services.type.5', icon: 'mantenimientoPrev_Icon' }],
  ['Mantenimiento Correctivo', { title: 'services.type.5', icon: 'mantenimientoCorr_icon' }],
  ['Neumáticos', { title: 'services.type.6', icon: 'llantera_icon' }],
  ['Verificación', { title: 'services.type.7', icon: 'verificacion_Icon' }],
  ['Auto sustituto', { title: 'services.type.8', icon: 'autoSustituto_icon' }],
  ['Revisão periódica', { title: 'modalTicketsBr.types.0', icon: 'mantenimientoPrev_Icon' }],
  ['Reparos', { title: 'modalTicketsBr.types.1', icon: 'mantenimientoCorr_icon' }],
  ['Pneus', { title: 'modalTicketsBr.types.2', icon: 'llantera_icon' }],
  ['Veiculo Reserva', { title: 'modalTicketsBr.types.3', icon: 'autoSustituto_icon' }],
  ['Sinistro', { title: 'modalTicketsBr.types.4', icon: 'choque_icon' }],
  ['Venda de Seminovos', { title: 'modalTicketsBr.types.5', icon: 'compraAuto_icon' }],
  ['Documentação veicular', { title: 'modalTicketsBr.types.6', icon: 'certificacion_icon' }],
  ['Multas', { title: 'modalTicketsBr.types.7', icon: 'multas_icon' }],
  ['Cartão combustível', { title: 'modalTicketsBr.types.8', icon: 'tarjetaCirculacion_icon' }],
  ['Desmobilização', { title: 'modalTicketsBr.types.9', icon: 'multas_icon' }],
  ['Reclamação', { title: 'modalTicketsBr.types.10', icon: 'multas_icon' }],
  ['Accesorios', { title: 'modalTicketsBr.types.11', icon: 'accesorios' }],
]);

/** The title key and icon name of a request; an unknown type name has neither. */
export function ticketTitleAndIcon(
  type: unknown,
  subtype: unknown,
): { titleKey: string | null; icon: TicketIconName | null } {
  // A value that is not a string counts as an unknown type. `TYPES` is a Map, so names every
  // object inherits, such as "constructor", are not found by accident.
  const entry = typeof type === 'string' ? TYPES.get(type) : undefined;
  if (!entry) return { titleKey: null, icon: null };
  const sub = typeof subtype === 'string' ? subtype : '';
  // "Siniestros" with "Robo" follows the accident rule to robo_icon. "Gestoría" without a sub-type
  // follows the service rule to the maintenance icon. "Pneus" has a fixed icon and ignores its
  // sub-type.
  let icon: TicketIconName | null;
  // A plain index would also find inherited members: a sub-type "toString" would return a function
  // as the icon name. `Object.hasOwn` rules that out.
  if (entry.icon === 'accident') icon = Object.hasOwn(ACCIDENT_ICONS, sub) ? ACCIDENT_ICONS[sub]! : null;
  else if (entry.icon === 'service')
    icon = Object.hasOwn(SERVICE_ICONS, sub) ? SERVICE_ICONS[sub]! : 'mantenimientoPrev_Icon';
  else icon = entry.icon;
  return { titleKey: entry.title, icon };
}

/** The request date as "DD-MM-YYYY": "2023-05-09 10:30" gives "09-05-2023". */
export function requestDateText(requestDate: unknown): string {
  // Null, a missing date and a number all end here, so callers can pass the field on unchecked.
  if (typeof requestDate !== 'string') return '';
  // The day ends at the first blank, or at the "T" of an ISO date and time.
  const day = requestDate.trim().split(/[ T]/)[0] ?? '';
  // Only the order of the parts changes; they are not checked. No Date object is involved, so a
  // time zone cannot move the day, and a text without hyphens comes out as it was.
  return day.split('-').reverse().join('-');
}

/** What a card shows of a request, in the language of the moment. */
export function ticketCardProps(
  ticket: TicketRecord,
  region: number,
): Omit<TicketCardProps, 'onPress' | 'testID'> {
  const { titleKey, icon } = ticketTitleAndIcon(ticket.Type, ticket.Subtype);
  // Asks whether the key exists, not whether it is filled: a request with City null keeps the zone
  // and state labels.
  const atPlace = Object.hasOwn(ticket, 'City');
  // Labels and values depend on the same flag and must be changed in pairs, or a name would appear
  // under the zone label. Without a title key the title is an empty text, and without an icon name
  // no image is passed.
  return {
    region,
    evaluated: ticket.ReminderEvaluation === 1,
    iconTicket: icon ? ({ uri: TICKET_ICONS[icon] } as ImageSourcePropType) : undefined,
    titleTicket: titleKey ? tText(titleKey) : '',
    Type: ticket.Type,
    TicketNumber: ticket.TicketNumber,
    QELSacNumber: ticket.QELSacNumber,
    aplicationDate: requestDateText(ticket.RequestDate),
    dinamicTitleOne: tText(atPlace ? 'servicesCard.zona' : 'servicesCard.name'),
    zoneTicket: atPlace ? ticket.City : ticket.Name,
    dinamicTitleTwo: tText(atPlace ? 'servicesCard.estado' : 'servicesCard.address'),
    estateTicket: atPlace ? ticket.State : ticket.Address,
  };
}

/**
 * The props of FlatList as they are for this record type, so that the header, refresh and style
 * props below keep their exact types.
 */
type ListProps = ComponentProps<typeof FlatList<TicketRecord>>;

/**
 * A caller can set the list's frame and pull-to-refresh, but not its rows or keys. The remaining
 * props are spread last on FlatList, so anything added to this selection can override what the
 * component sets itself.
 */
export interface TicketListProps extends Pick<
  ListProps,
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'contentContainerStyle'
  | 'style'
  | 'refreshing'
  | 'onRefresh'
> {
  /**
   * A change needs a new array: the cards are worked out again only when the reference changes, so
   * an item pushed into the old one would have no card props.
   */
  data: readonly TicketRecord[];
  /** The driver's country. */
  region: number;
  onTicketClickHandler?: (ticket: TicketRecord) => void;
  testID?: string;
}

/**
 * The requests of one tab, one card each. It is the scrolling list itself, virtualised, so a long history draws
 * only the cards near the screen; put it in place of a scroll view, never inside one.
 */
export default function TicketList({
  data,
  region,
  onTicketClickHandler,
  testID = 'ticket-list',
  ...listProps
}: TicketListProps) {
  // Worked out once per list, not at every scroll.
  const cards = useMemo(() => data.map((ticket) => ticketCardProps(ticket, region)), [data, region]);
  // Stays the same function between renders as long as the cards and the handler do, which spares
  // FlatList needless redrawing. A handler created inline by the caller changes at each render and
  // undoes this. `cards[index]` fits `item` because both follow the order of `data`.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TicketRecord>) => (
      <TicketCard
        {...cards[index]!}
        onPress={() => onTicketClickHandler?.(item)}
        testID={`ticket-card-${index}`}
      />
    ),
    [cards, onTicketClickHandler],
  );
  // Rows are keyed by position, as `TicketId` may be missing; a request inserted at the top
  // therefore shifts the keys of those below it. FlatList counts `windowSize` in visible lengths,
  // so 7 keeps the screen itself and about three more on either side.
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={(_ticket, index) => String(index)}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      testID={testID}
      {...listProps}
    />
  );
}

/**
 * The same component as the default export, so both ways of importing it work.
 */
export { TicketList };
