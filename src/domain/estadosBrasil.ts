/**
 * Brazil's 27 federative units (26 states and the Federal District) with their municipalities, as reference data
 * for a choice of state and city. No screen shows it yet, so nothing imports it at start and it stays out of the
 * first screen's JS.
 *
 * The names are the official ones of IBGE (Instituto Brasileiro de Geografia e Estatística, the municipalities of
 * its territorial division), public data that IBGE lets anyone reuse with the source named. They were taken once,
 * on 2027-01-01, from the offline copy of that list in the MIT-licensed npm package
 * `@brazilian-utils/brazilian-utils` 2.4.0 (published 2026-09-17; copyright Hyan Mandian and contributors), sorted
 * by the Portuguese collation within each state and committed as estadosBrasil.data.json. Nothing is fetched at
 * build or run time; to refresh, take a newer official list the same way.
 *
 * That list holds 5,571 names (5,570 municipalities and Brasília). Against the 5,560 an older count expected, six
 * states have more: MS 79 (77), MT 142 (139), PA 144 (143), PI 224 (222), RS 497 (496), SC 295 (293); 232 names
 * occur in more than one state (234 expected). The official names stand.
 */
import data from './estadosBrasil.data.json';

export interface CidadeBrasil {
  /** The city's name as shown, in Portuguese with its accents. */
  readonly value: string;
}

export interface EstadoBrasil {
  /** The two capital letters of the unit. */
  readonly sigla: string;
  /** The unit's name as shown, in Portuguese with its accents. */
  readonly value: string;
  /** Its municipalities in Portuguese alphabetical order; a name is unique within its unit. */
  readonly cidades: readonly CidadeBrasil[];
}

function freeze(list: readonly EstadoBrasil[]): readonly EstadoBrasil[] {
  for (const estado of list) {
    for (const cidade of estado.cidades) Object.freeze(cidade);
    Object.freeze(estado.cidades);
    Object.freeze(estado);
  }
  return Object.freeze(list);
}

/** The 27 units, ordered by `sigla`. */
export const estadosBrasil: readonly EstadoBrasil[] = freeze(data);

/** The unit of a `sigla` ("SP"), if there is one. */
export function estadoBySigla(sigla: string): EstadoBrasil | undefined {
  return estadosBrasil.find((e) => e.sigla === sigla);
}

/** A city by its unit and name together: a name alone can belong to several units. */
export function findCidade(sigla: string, name: string): CidadeBrasil | undefined {
  return estadoBySigla(sigla)?.cidades.find((c) => c.value === name);
}
