/*
 * Checks the wording and shape of the seven language catalogues for one fixed set of groups, with
 * es-MX as the reference. Two helpers do the reading: one fetches a single text and throws if it
 * is absent, the other flattens a subtree into dotted keys. Tables of counts, key differences,
 * exact texts and fallbacks hold the expected state, and the tests compare the catalogues with
 * them. The tables overlap, so one change can touch several: giving fr its own Fines.signPDF.8
 * raises the Fines count to 137 and removes that key from both the fr missing list and the
 * fallback table.
 */
import { describe, it, expect } from 'vitest';
import { CATALOGUES, TAGS, leaf, type Tag } from '../test/catalogues';

// Service request, supplier, evaluation, Brazilian timeline, document and fine groups of the catalogues.

function text(tag: Tag, key: string): string {
  // leaf gives undefined for an absent key, even when the whole group is absent. Throwing here
  // matters for the tests that compare two catalogues: two missing texts would otherwise be
  // undefined on both sides and count as equal.
  const value = leaf(CATALOGUES[tag], key);
  if (typeof value !== 'string') throw new Error(`${tag} has no text at ${key}`);
  return value;
}

/** Every leaf under a node as [key, value], arrays numbered from 0. */
function leaves(node: unknown, prefix: string, out: [string, unknown][] = []): [string, unknown][] {
  // typeof null is 'object', so null needs its own test. It then counts as a leaf and reaches the
  // text-type check instead of making Object.entries throw.
  if (node !== null && typeof node === 'object') {
    // The recursive calls push into the same out array, so their return value is ignored. An empty
    // array or object adds no leaf at all, which means counts and key lists cannot see it; the
    // glove-box test checks list lengths for that reason.
    for (const [k, v] of Object.entries(node)) leaves(v, `${prefix}.${k}`, out);
  } else {
    // An undefined root also lands here and yields one entry, [prefix, undefined]. Callers that
    // walk whole groups therefore test for undefined first, or an absent group would count as one
    // text.
    out.push([prefix, node]);
  }
  return out;
}

// Texts per group, in the order of TAGS; null where the catalogue has no such group.
const COUNTS: Record<string, (number | null)[]> = {
  servicesGeneralInfo: [15, 15, 15, 15, 15, 15, 15],
  categories: [48, 48, 48, 48, 48, 48, 48],
  groups: [1, 1, 1, 1, 1, 1, 1],
  suppliers: [4, 4, 4, 4, 4, 4, 4],
  modalSuppliers: [2, 2, 2, 2, 2, 2, 2],
  modalTickets: [107, 107, 107, 107, 108, 107, 108],
  services: [39, 39, 39, 39, 39, 39, 39],
  servicesText: [26, 26, 26, 26, 26, 26, 22],
  servicesCard: [7, 7, 7, 7, 7, 7, 7],
  servicesBr: [31, 31, 31, 31, 31, 30, 30],
  modalTicketsBr: [77, 77, 77, 77, 77, 77, 77],
  Documentos: [40, 40, 40, 40, 40, 40, 40],
  Servicios: [7, 7, 7, 7, 7, 7, 7],
  Evaluations: [6, 6, 6, 6, 6, 6, 6],
  UploadDocs: [6, 6, 6, 6, 7, 6, 6],
  Fines: [140, 140, 140, 140, 140, 140, 136],
  QelSacTimeLine: [59, 59, 59, 59, 59, 59, 43],
  uploadFilesOptions: [2, null, null, null, 2, 2, 2],
};
/**
 * The rows of COUNTS decide which groups the count, text and key tests visit. A new group needs a
 * row there, with one entry per tag, before those tests look at it.
 */
const GROUPS = Object.keys(COUNTS);

/**
 * Both ends are included: range('services.siniestro', 0, 4) gives five keys, services.siniestro.0
 * to services.siniestro.4.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}.${from + i}`);
/**
 * Each row is the es-MX list name, the fr list name and the number of entries. The spelling has to
 * match the catalogue keys exactly. The rows add 5 + 11 + 2 = 18 keys to the missing list of fr
 * and 18 to its extra list, which is why its services count stays at 39 like the others.
 */
const FR_SERVICES_RENAMED: [string, string, number][] = [
  ['siniestro', 'sinistre', 5],
  ['gestoria', 'asistance', 11],
  ['mantenimiento', 'révision', 2],
];

// Keys a catalogue lacks or adds compared with es-MX, within these groups.
const KEY_DIFFERENCES: Record<Tag, { missing: string[]; extra: string[] }> = {
  'es-MX': { missing: [], extra: [] },
  'es-CO': { missing: ['uploadFilesOptions.photoButton', 'uploadFilesOptions.imageButton'], extra: [] },
  'es-CL': { missing: ['uploadFilesOptions.photoButton', 'uploadFilesOptions.imageButton'], extra: [] },
  'es-PE': {
    missing: ['servicesText.ciudad', 'uploadFilesOptions.photoButton', 'uploadFilesOptions.imageButton'],
    extra: ['servicesText.Departamento'],
  },
  pt: { missing: [], extra: ['modalTickets.autoSustituto.outOfHourError', 'UploadDocs.takePhoto'] },
  en: { missing: ['servicesBr.Manutencion.placeholder.1'], extra: [] },
  fr: {
    missing: [
      ...FR_SERVICES_RENAMED.flatMap(([from, , n]) => range(`services.${from}`, 0, n - 1)),
      'servicesText.marcaPneus',
      'servicesText.medidaPneus',
      'servicesText.quantidadeTrocado',
      'servicesText.infographicText',
      'servicesBr.Multas.placeholder.1',
      'Fines.signPDF.8',
      'Fines.checkPointFineSendToTerm.alert',
      'Fines.checkPointFineSendToTerm.send',
      'Fines.checkPointFineSendToTerm.check',
      'QelSacTimeLine.alerts.15',
      ...[
        'title',
        'vehicle',
        'cellPhone',
        'km',
        'date',
        'region',
        'vehicleType',
        'transport',
        'aditionalInfo',
        'tires',
        'tiresBrand',
        'sizeTires',
        'quantityTires',
        'armored',
        'at',
      ].map((k) => `QelSacTimeLine.infoTicket.${k}`),
    ],
    extra: [
      'modalTickets.autoSustituto.outOfHourError',
      ...FR_SERVICES_RENAMED.flatMap(([, to, n]) => range(`services.${to}`, 0, n - 1)),
    ],
  },
};

/**
 * Collects the dotted leaf keys of the groups in COUNTS. An absent group adds nothing, so for
 * es-CO the two uploadFilesOptions keys show up as missing one by one, not as a single group name.
 */
const keysOf = (tag: Tag) =>
  new Set(
    GROUPS.flatMap((g) =>
      CATALOGUES[tag][g] === undefined ? [] : leaves(CATALOGUES[tag][g], g).map(([k]) => k),
    ),
  );

// The three tests complement each other. Counts alone miss a swapped key: es-PE has 26 texts in
// servicesText, as es-MX does, though it holds Departamento in place of ciudad. Only the key
// comparison shows that.
describe('service, supplier, document and fine groups', () => {
  // The index i picks the column in each COUNTS row, so a change in the order of TAGS means
  // reordering every row. as const keeps each pair a tuple, which types tag and i separately in
  // the callback.
  it.each(TAGS.map((tag, i) => [tag, i] as const))(
    '%s holds the expected number of texts per group',
    (tag, i) => {
      const counts = Object.fromEntries(
        GROUPS.map((g) => {
          const node = CATALOGUES[tag][g];
          // An absent group is reported as null, not undefined. A COUNTS row that is too short
          // yields undefined for its last tags, and toEqual does not take null and undefined as
          // the same, so the gap fails.
          return [g, node === undefined ? null : leaves(node, g).length];
        }),
      );
      expect(counts).toEqual(Object.fromEntries(GROUPS.map((g) => [g, COUNTS[g]![i]])));
    },
  );

  it.each(TAGS)('%s holds only texts, without interpolation markers', (tag) => {
    for (const g of GROUPS) {
      const node = CATALOGUES[tag][g];
      // Whether a group may be absent is settled by the null entries of the count test, so it is
      // only skipped here.
      if (node === undefined) continue;
      for (const [key, value] of leaves(node, g)) {
        // The type is checked first because the pattern match on the next line needs a string. The
        // key is passed as the message, since one test walks hundreds of leaves and a failure has
        // to say which one it met.
        expect(typeof value, key).toBe('string');
        expect(value as string, key).not.toMatch(/%\{|\{\{|\[\[/);
      }
    }
  });

  it.each(TAGS)('%s differs from es-MX in its keys only where expected', (tag) => {
    const mx = keysOf('es-MX');
    const own = keysOf(tag);
    // Both sides are sorted, so the lists in KEY_DIFFERENCES can stay in any readable order. They
    // are spread into a copy first because sort works in place and would reorder the shared table.
    expect([...mx].filter((k) => !own.has(k)).sort()).toEqual([...KEY_DIFFERENCES[tag].missing].sort());
    // The reverse direction catches keys that es-MX does not have. A renamed key has to be listed
    // twice, as fr does with services.siniestro.0 under missing and services.sinistre.0 under
    // extra.
    expect([...own].filter((k) => !mx.has(k)).sort()).toEqual([...KEY_DIFFERENCES[tag].extra].sort());
  });
});

// es-MX texts that screens choose by a code, an index or a server answer.
const ES_MX_TEXTS: [string, string][] = [
  ['modalTickets.type.0', 'Siniestro'],
  ['modalTickets.type.1', 'Compra de auto'],
  ['modalTickets.type.2', 'R2R'],
  ['modalTickets.type.3', 'Gestoría'],
  ['modalTickets.type.4', 'Auxilio vial'],
  ['modalTickets.type.5', 'Mantenimiento Preventivo'],
  ['modalTickets.type.6', 'Mantenimiento Correctivo'],
  ['modalTickets.type.7', 'Neumáticos'],
  ['modalTickets.type.8', 'Verificación'],
  ['modalTickets.type.9', 'Auto sustituto'],
  ['modalTickets.type.10', 'Mantenimiento'],
  ['modalTickets.siniestro.4', 'Corralón'],
  ['modalTickets.gestoria.2.name', 'Placas'],
  ['modalTickets.gestoria.2.type.0', 'Extravío (Trasera, Delantera, Ambas)'],
  ['modalTickets.gestoria.9.circulacion.1', 'Extravío'],
  ['modalTickets.autoSustituto.motivo.0', 'Vehículo asignado en mantenimiento'],
  ['modalTickets.autoSustituto.motivo.1', 'Por siniestro'],
  ['modalTickets.autoSustituto.motivo.2', 'En espera de auto nuevo'],
  ['modalTickets.errors.13', 'Lo sentimos por el momento no podemos dar de alta el servicio solicitado'],
  ['modalTickets.errors.24', 'Esta unidad ya cuenta con un servicio similar en proceso'],
  [
    'modalTickets.dateErrorsValidations.invalidDateSundayGeneral',
    'No se pueden agendar servicios en Domingo',
  ],
  [
    'modalTickets.dateErrorsValidations.invalidDateWeekendGeneral',
    'No se pueden agendar servicios en fines de semana',
  ],
  [
    'modalTickets.dateErrorsValidations.invalidDateOutSchedulePeruWeek',
    'La hora de servicio seleccionada no es valida, el horario de atención es de 7:30h a 17:30h',
  ],
  [
    'modalTickets.dateErrorsValidations.adviceDateScheduleMexicoWeekend',
    'Recuerde que los servicios en fin de semana pueden salir de los tiempos estimados debido a que los proveedores solo trabajan medio día. \n tome sus precauciones o le recomendamos solicitar citas entre semana',
  ],
  ['services.type.5', 'Mantenimiento'],
  ['services.mantenimiento.0', 'Correctivo'],
  ['services.mantenimiento.1', 'Preventivo'],
  ['services.siniestro.0', 'Choque'],
  ['services.gestoria.2', 'Placas'],
  ['services.r2r.11', 'Recolección'],
  ['servicesCard.zona', 'Zona: '],
  ['servicesCard.fechaSolicitud', 'Fecha de solicitud:'],
  ['servicesBr.levaETraz.1', 'No'],
  ['servicesBr.levaETraz.4', 'Ida y Vuelta'],
  ['modalTicketsBr.types.0', 'Revisión periodica'],
  ['modalTicketsBr.types.1', 'Manutenção | Revisão periódica'],
  ['modalTicketsBr.types.2', 'Llantas'],
  ['modalTicketsBr.types.3', 'Vehículo de reemplazo'],
  ['modalTicketsBr.types.4', 'Siniestro'],
  ['modalTicketsBr.types.5', 'Comprar mi vehículo'],
  ['modalTicketsBr.types.6', 'Documentación vehicular'],
  ['modalTicketsBr.types.7', 'Multas'],
  ['modalTicketsBr.types.8', 'Tarjeta de combustible'],
  ['modalTicketsBr.types.9', 'Fin de contrato'],
  ['modalTicketsBr.types.10', 'Queja'],
  ['modalTicketsBr.types.11', 'Accesorio para vehículo'],
  ['modalTicketsBr.docVehicular.0', 'Pérdida de Placa'],
  ['modalTicketsBr.docVehicular.2', 'Incautación de vehículo'],
  ['modalTicketsBr.rentACar.motivo.5', 'Otro'],
  ['modalTicketsBr.siniestro.tipo.6', 'Robo'],
  ['modalTicketsBr.accessories.accessoryTypes.4', 'Otro'],
  ['modalTicketsBr.errors.1', 'Por favor llene el campo de información adicional'],
  ['categories.0.name', 'Sin categoria'],
  ['categories.0.info', ''],
  ['categories.1.name', 'Agencia'],
  ['categories.1.info', 'Servicios por kilometraje, mantenimientos y diagnósticos.'],
  ['categories.2.info', 'Mantenimientos, neumáticos y diagnósticos.'],
  ['categories.3.info', 'Mantenimiento, reparaciones de hojalatería y pintura.'],
  ['categories.4.name', 'HYP'],
  ['categories.11.name', 'Verificentro'],
  ['categories.18.name', 'Taller de carrocería'],
  ['categories.19.name', 'Taller'],
  ['categories.20.name', 'Taller de carrocería'],
  ['categories.23.name', 'Vidrios'],
  ['groups.0', 'Mantenimientos'],
  ['Evaluations.Supplier.0', '¿Cómo califica el serviicio proporcionado por el proveedor'],
  ['QelSacTimeLine.generalMessages.9', 'Ticket Cancelado'],
  ['QelSacTimeLine.titles.0', 'Ticket abierto'],
  ['QelSacTimeLine.titles.1', 'Cita de servicio'],
  ['QelSacTimeLine.titles.2', '¿Llegaste al taller?'],
  ['QelSacTimeLine.titles.3', 'Presupuesto en preparación!'],
  ['QelSacTimeLine.titles.4', 'Presupuesto de aprobación'],
  ['QelSacTimeLine.titles.5', 'Entrega de su vehículo'],
  ['QelSacTimeLine.titles.6', '¿Retiro su vehículo?'],
  ['QelSacTimeLine.titles.7', 'Check in realizado'],
  ['QelSacTimeLine.titles.8', 'Presupuesto enviado a QEL'],
  ['QelSacTimeLine.titles.9', 'Presupuesto aprobado'],
  ['QelSacTimeLine.titles.10', '¡Check out realizado!'],
  ['QelSacTimeLine.titles.11', 'Presupuesto reprobado'],
  [
    'QelSacTimeLine.generalMessages.0',
    '¡Estamos trabajando en eso! \n Pronto recibirá información \n de su cita',
  ],
  ['QelSacTimeLine.generalMessages.1', '¡Realize su check in para mas agilidad!'],
  [
    'QelSacTimeLine.generalMessages.2',
    'El taller está analizando su vehículo \n y le enviará un presupuesto para su aprobación.',
  ],
  [
    'QelSacTimeLine.generalMessages.3',
    '¡Estamos trabajando en eso! \n Pronto aprobaremos el mantenimiento de su vehículo',
  ],
  ['QelSacTimeLine.generalMessages.4', 'Entrega prevista'],
  ['QelSacTimeLine.generalMessages.5', '¡Realize su Check out aqui!'],
  ['QelSacTimeLine.generalMessages.6', 'Pronto recibirá la hora de entrega de su vehiculo'],
  ['QelSacTimeLine.generalMessages.8', 'En caso de duda, llame a nuestro centro de asistencia'],
  [
    'QelSacTimeLine.generalMessages.10',
    'Haga clic aquí, realiza tu check in y garantiza más agilidad durante todo el proceso.',
  ],
  [
    'QelSacTimeLine.generalMessages.11',
    '\n \n * Antes de retirar su vehículo, confirme con el taller el horario, ya que durante el servicio en el vehículo pueden ocurrir eventos imprevistos.',
  ],
  ['QelSacTimeLine.generalMessages.12', '¡Haz clic aquí y realiza tu check out!'],
  ['QelSacTimeLine.infoTicket.title', 'Información de servicio'],
  ['QelSacTimeLine.infoTicket.at', 'a las'],
  ['Documentos.gloveBox.1.0', 'Tarjeta de circulación'],
  ['Documentos.gloveBox.3.3', 'Certificado de arriendo para solicitar cupones de combustible'],
  ['Documentos.gloveBox.4.2', 'RTV'],
  ['Fines.checkPointsFineTitles.0', 'Notificación original'],
  ['Fines.checkPointsFineTitles.1', 'Formulario de indicación de conductor'],
  ['Fines.checkPointsFineTitles.2', 'Firmar y cargar el plazo'],
  ['Fines.checkPointsFineTitles.3', 'Cargar su CNH'],
  ['Fines.checkPointsFineTitles.4', 'Confirmación de proceso de indicación'],
  ['Fines.checkPointsFineTitles.5', 'Remisión en línea completada'],
  ['Fines.checkPointsFineTitles.6', 'Documentación de nombramiento en revisión'],
  ['Fines.checkPointsFineTitles.7', 'Documentación aprobada'],
  ['Fines.checkPointsFineTitles.8', 'Documentación reprobada'],
  ['Fines.checkPointsFineTitles.9', 'Documentación enviada a la Autoridad de Tránsito'],
  ['Fines.timeline.6', '¡Visualización del conductor a través de Zentav no realizada!'],
  ['Fines.chekPointsFineInfoText.2', 'Fecha:'],
  ['Fines.chekPointsFineInfoText.5', 'Si no reconoce la multa'],
  ['Fines.chekPointsFineInfoText.6', 'y siga los procedimientos.'],
  ['Fines.fineFormHelp.9', 'La placa no fue encontrada en la base de datos'],
  ['Fines.fineFormHelp.10', 'No hay relación entre el usuario y el contrato'],
  ['Fines.fineFormHelp.11', 'No se encontro ninguna placa relacionada al usuario'],
  ['Fines.fineFormHelp.12', 'Razón no encontrada en la base de datos'],
  ['Fines.checkPointFineSendToTerm.send', 'ENVIAR'],
  ['Fines.signPDF.8', 'Editar formulario'],
];

describe('es-MX texts chosen by code or index', () => {
  it.each(ES_MX_TEXTS)('%s', (key, expected) => {
    // leaf is enough here without the throwing helper: a missing key comes back as undefined,
    // which never equals the expected string. toBe is exact, so accents, trailing spaces as in
    // 'Zona: ' and the spaces around line breaks all count.
    expect(leaf(CATALOGUES['es-MX'], key)).toBe(expected);
  });

  it('has exactly 24 categories and one group', () => {
    // 24 entries with a name and an info each make the 48 texts in COUNTS. The length is checked
    // as well because an empty entry would hold no leaf and leave that count unchanged.
    expect(CATALOGUES['es-MX'].categories).toHaveLength(24);
    expect(CATALOGUES['es-MX'].groups).toHaveLength(1);
  });
});

// Keys a catalogue lacks, so the lookup falls back to these es-MX texts.
const FALLBACKS: [Tag, string, string][] = [
  ['fr', 'services.siniestro.0', 'Choque'],
  ['fr', 'services.gestoria.2', 'Placas'],
  ['fr', 'services.mantenimiento.1', 'Preventivo'],
  ['es-PE', 'servicesText.ciudad', 'Ciudad'],
  ['fr', 'servicesText.marcaPneus', '¿Qué marca de neumáticos tiene el vehículo?'],
  ['fr', 'servicesBr.Multas.placeholder.1', 'El campo es requerido'],
  [
    'en',
    'servicesBr.Manutencion.placeholder.1',
    'Describa aquí el estado de los neumáticos o cualquier otro problema adicional ...',
  ],
  ['fr', 'QelSacTimeLine.infoTicket.title', 'Información de servicio'],
  ['fr', 'QelSacTimeLine.infoTicket.vehicle', 'Vehículo'],
  ['fr', 'QelSacTimeLine.infoTicket.at', 'a las'],
  ['fr', 'Fines.checkPointFineSendToTerm.check', 'REVISAR'],
  ['fr', 'Fines.signPDF.8', 'Editar formulario'],
  ['es-CO', 'uploadFilesOptions.photoButton', 'Tomar foto'],
];

describe('lookups that fall back to es-MX', () => {
  // Both halves are needed for a fallback: the catalogue must lack the key and es-MX must hold the
  // text. The rows are a sample of the missing lists in KEY_DIFFERENCES, so a translation added
  // for one of them has to be removed from both tables.
  it.each(FALLBACKS)('%s lacks %s', (tag, key, mxText) => {
    expect(leaf(CATALOGUES[tag], key)).toBeUndefined();
    expect(leaf(CATALOGUES['es-MX'], key)).toBe(mxText);
  });
});

describe('texts that differ or must agree between catalogues', () => {
  it('sends "No" or "Não" when pick-up and return is declined', () => {
    // Index 1 is the declining answer and index 4 the round trip. The wording is pinned because
    // the text itself is sent, so es-MX and pt produce different values for the same choice.
    expect(text('es-MX', 'servicesBr.levaETraz.1')).toBe('No');
    expect(text('pt', 'servicesBr.levaETraz.1')).toBe('Não');
    expect(text('pt', 'servicesBr.levaETraz.4')).toBe('Leva e Traz');
  });

  it('names codes 11 and 12 alike in pt, so the supplier search lists them as one service', () => {
    expect(text('pt', 'modalTicketsBr.types.0')).toBe(text('pt', 'modalTicketsBr.types.1'));
    // es-MX has 'Revisión periodica' at index 0 and 'Manutenção | Revisão periódica' at index 1.
    // The next test holds index 1 to the pt text in every catalogue, so in pt both indexes carry
    // that second string.
    expect(text('es-MX', 'modalTicketsBr.types.0')).not.toBe(text('es-MX', 'modalTicketsBr.types.1'));
  });

  it.each(['modalTicketsBr.types.1', 'modalTicketsBr.success.0', 'modalTicketsBr.success.1'])(
    'keeps the Portuguese %s in every catalogue',
    (key) => {
      // pt is compared with itself too, which still has an effect: text throws if pt lacks the
      // key.
      for (const tag of TAGS) expect(text(tag, key), tag).toBe(text('pt', key));
    },
  );

  it('gives es-CL and es-PE the Colombian timeline texts', () => {
    // The whole group is compared, not just selected texts, so a change to one timeline text in
    // es-CO must be made in es-CL and es-PE as well. If the group vanished from all three, the
    // comparison would still hold, but the count of 59 would not.
    expect(CATALOGUES['es-CL'].QelSacTimeLine).toEqual(CATALOGUES['es-CO'].QelSacTimeLine);
    expect(CATALOGUES['es-PE'].QelSacTimeLine).toEqual(CATALOGUES['es-CO'].QelSacTimeLine);
  });

  it('names the country levels of the Spanish catalogues', () => {
    expect(text('es-CO', 'servicesText.zona')).toBe('Ciudad');
    expect(text('es-CO', 'servicesText.filterZoneText')).toBe('Filtrado por Departamento');
    expect(text('es-CL', 'servicesText.estado')).toBe('Región');
    // This key exists in es-PE alone, as its extra entry in KEY_DIFFERENCES records. Reading it
    // from another catalogue would throw.
    expect(text('es-PE', 'servicesText.Departamento')).toBe('Departamento');
    expect(text('es-CO', 'servicesGeneralInfo.emptyMessage')).toBe('Este vehículo no tiene servicios.');
    expect(text('es-CL', 'modalTicketsBr.docVehicular.0')).toBe('Pérdida de Patente');
    // Index 10 is one form label whose word changes by country: Región, Provincia or Bairro. An
    // entry inserted before it would shift the label under the same index.
    expect(text('es-CL', 'Fines.inputsText.10')).toBe('Región');
    expect(text('es-PE', 'Fines.inputsText.10')).toBe('Provincia');
    expect(text('pt', 'Fines.inputsText.10')).toBe('Bairro');
  });

  // The hours stand as plain words inside the messages, since the texts have no placeholders. A
  // change of hours therefore means editing four messages per catalogue and the row here. The cast
  // is needed because the literals would otherwise be typed as plain strings, not as Tag.
  it.each([
    ['es-MX', '7:00 am a 8:00 pm'],
    ['es-CO', '7:00 am a 20:00 pm'],
    ['es-CL', '8:00 am a 17:00 pm'],
    ['es-PE', '8:00 am a 18:00 pm'],
  ] as [Tag, string][])('writes the %s service hours into the failed-time messages', (tag, hours) => {
    for (const i of [20, 21, 22, 23]) expect(text(tag, `modalTickets.errors.${i}`)).toContain(hours);
  });

  it('gives the same hours in every catalogue for the preferred-date checks', () => {
    // Picks out hours written with a trailing h, in order of appearance: '7:30h a 17:30h' gives
    // ['7:30h', '17:30h']. match returns null when nothing fits, hence the empty array; a message
    // without hours in es-MX must then have none in the other languages either.
    const hoursIn = (s: string) => s.match(/\d+(:\d+)?h\b/g) ?? [];
    // The full path is passed as the prefix so that each key can go straight back into text. If
    // the subtree were absent from es-MX, leaves would return the bare path with undefined, and
    // text would throw instead of the loop passing with nothing checked.
    for (const [key] of leaves(
      leaf(CATALOGUES['es-MX'], 'modalTickets.dateErrorsValidations'),
      'modalTickets.dateErrorsValidations',
    )) {
      for (const tag of TAGS)
        expect(hoursIn(text(tag, key)), `${tag} ${key}`).toEqual(hoursIn(text('es-MX', key)));
    }
  });

  it('shows an info line only for categories 1 to 3, in every catalogue', () => {
    for (const tag of TAGS) {
      // flatMap turns each category into its own index or into nothing, so the result is the list
      // of indexes that have an info text. The index is the category's code, which makes the
      // position in the array part of the contract.
      const withInfo = (CATALOGUES[tag].categories as { info: string }[]).flatMap((c, i) =>
        c.info === '' ? [] : [i],
      );
      expect(withInfo, tag).toEqual([1, 2, 3]);
    }
  });

  it('names categories 18 and 20 alike in es-MX but not in pt', () => {
    // Both are 'Taller de carrocería' in es-MX, so there a name does not identify a category; only
    // the index does. Code that looked a category up by name would mix up 18 and 20.
    expect(text('es-MX', 'categories.18.name')).toBe(text('es-MX', 'categories.20.name'));
    expect(text('pt', 'categories.18.name')).not.toBe(text('pt', 'categories.20.name'));
  });

  it('keeps the glove-box lists per country, with entry 0 empty', () => {
    for (const tag of TAGS) {
      // The lengths are read from the arrays themselves because leaves skips the empty entry 0.
      // That entry has to stay: without it the list at gloveBox.1 would move to gloveBox.0, and
      // each later list would shift as well.
      const box = leaf(CATALOGUES[tag], 'Documentos.gloveBox') as unknown[][];
      expect(
        box.map((l) => l.length),
        tag,
      ).toEqual([0, 4, 3, 4, 3]);
    }
  });

  it('sends the capitalised Mexican registration-card name from pt, en and fr', () => {
    for (const tag of ['pt', 'en', 'fr'] as Tag[]) {
      // The capital C is the point: es-MX has 'Tarjeta de circulación' at the same key, and toBe
      // tells the two apart. Entry 4.2 differs as well, 'RTM' here against 'RTV' in es-MX.
      expect(text(tag, 'Documentos.gloveBox.1.0')).toBe('Tarjeta de Circulación');
      expect(text(tag, 'Documentos.gloveBox.2.2')).toBe('RTV (Certificado de revisión técnica vehicular)');
      expect(text(tag, 'Documentos.gloveBox.4.2')).toBe('RTM');
      // List 1 has four entries, so with index 0 checked above, these three cover the rest of it.
      // They stay identical to the es-MX texts, even in pt, en and fr.
      for (const i of [1, 2, 3])
        expect(text(tag, `Documentos.gloveBox.1.${i}`)).toBe(text('es-MX', `Documentos.gloveBox.1.${i}`));
    }
  });

  it('has no comma in the not-recognised lead-in, so the nomination link line takes nothing from it', () => {
    // A harmless-looking rewording that adds a comma changes neither the counts nor the keys, so
    // this is the check that stops it.
    for (const tag of TAGS) expect(text(tag, 'Fines.chekPointsFineInfoText.5'), tag).not.toContain(',');
  });

  it('starts the delivery note with two line breaks in every catalogue', () => {
    // The pattern wants a line break, a space, a line break and a space, in that order. Two line
    // breaks without the space between them would fail; what follows the opening is left free.
    for (const tag of TAGS) expect(text(tag, 'QelSacTimeLine.generalMessages.11'), tag).toMatch(/^\n \n /);
  });

  // A picked option is sent or compared by its text, so options of one drop-down must differ.
  const OPTION_LISTS: [string, number, number][] = [
    ['servicesBr.levaETraz', 1, 4],
    ['modalTickets.autoSustituto.motivo', 0, 2],
    ['modalTicketsBr.rentACar.motivo', 1, 5],
    ['modalTicketsBr.accessories.serviceTypes', 0, 2],
    ['modalTicketsBr.accessories.accessoryTypes', 0, 4],
  ];
  // The bounds are inclusive and come from the table. Lists that start at 1 leave entry 0 out of
  // the comparison, so it may repeat another entry's text.
  it.each(OPTION_LISTS)('keeps the options of %s distinct in every catalogue', (key, from, to) => {
    for (const tag of TAGS) {
      const options = range(key, from, to).map((k) => text(tag, k));
      // A Set drops repeats, so its size falls below the number of options as soon as two texts
      // match: five reasons with one pair alike give 4 against 5. A missing option fails earlier,
      // when text throws.
      expect(new Set(options).size, tag).toBe(options.length);
    }
  });

  it('keeps the seizure entry apart from the lost-plate entry', () => {
    for (const tag of TAGS) {
      // Only entries 0 and 2 are compared, so other entries of this list may share a text. The
      // lost-plate wording varies by country, 'Pérdida de Placa' in es-MX and 'Pérdida de Patente'
      // in es-CL, which is why each catalogue is checked against itself.
      expect(text(tag, 'modalTicketsBr.docVehicular.2'), tag).not.toBe(
        text(tag, 'modalTicketsBr.docVehicular.0'),
      );
    }
  });

  it('names claim types 3 and 6 both "Vol" in fr only', () => {
    // Because of this shared text, the list cannot join OPTION_LISTS, whose test runs over every
    // catalogue. In fr the text 'Vol' does not tell type 3 from type 6; the index is needed.
    expect(text('fr', 'modalTicketsBr.siniestro.tipo.3')).toBe('Vol');
    expect(text('fr', 'modalTicketsBr.siniestro.tipo.6')).toBe('Vol');
    // For the other six catalogues, entries 0 to 6 must give seven different texts. If fr gets
    // separate wording for the two types, both 'Vol' checks and this filter have to change
    // together.
    for (const tag of TAGS.filter((t) => t !== 'fr')) {
      const options = range('modalTicketsBr.siniestro.tipo', 0, 6).map((k) => text(tag, k));
      expect(new Set(options).size, tag).toBe(7);
    }
  });
});
