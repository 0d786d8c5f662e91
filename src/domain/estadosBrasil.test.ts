/*
 * Checks the Brazilian states and cities as data, together with the two lookups over them. A
 * hand-written list of the 27 units is the reference for codes, names and order, and it also
 * generates one test per unit for the city names. Fixed totals and a city name shared by several
 * states pin the rest, and the last test relies on the deep freeze.
 */
import { describe, expect, it } from 'vitest';
import { estadoBySigla, estadosBrasil, findCidade } from './estadosBrasil';

const UNITS: readonly [string, string][] = [
  ['AC', 'Acre'],
  ['AL', 'Alagoas'],
  ['AM', 'Amazonas'],
  ['AP', 'Amapá'],
  ['BA', 'Bahia'],
  ['CE', 'Ceará'],
  ['DF', 'Distrito Federal'],
  ['ES', 'Espírito Santo'],
  ['GO', 'Goiás'],
  ['MA', 'Maranhão'],
  ['MG', 'Minas Gerais'],
  ['MS', 'Mato Grosso do Sul'],
  ['MT', 'Mato Grosso'],
  ['PA', 'Pará'],
  ['PB', 'Paraíba'],
  ['PE', 'Pernambuco'],
  ['PI', 'Piauí'],
  ['PR', 'Paraná'],
  ['RJ', 'Rio de Janeiro'],
  ['RN', 'Rio Grande do Norte'],
  ['RO', 'Rondônia'],
  ['RR', 'Roraima'],
  ['RS', 'Rio Grande do Sul'],
  ['SC', 'Santa Catarina'],
  ['SE', 'Sergipe'],
  ['SP', 'São Paulo'],
  ['TO', 'Tocantins'],
];

/**
 * The default sort compares code units and would put a name starting with "Á" after those starting
 * with "Z".
 */
const portuguese = new Intl.Collator('pt-BR');

describe('the Brazilian states table', () => {
  it('holds the 27 units in sigla order, with their Portuguese names', () => {
    expect(estadosBrasil.map((e) => [e.sigla, e.value])).toEqual(UNITS);
    const siglas = estadosBrasil.map((e) => e.sigla);
    // The copy matters: `sort` works in place, so sorting `siglas` itself would compare the array
    // with itself and always pass.
    expect(siglas).toEqual([...siglas].sort());
  });

  it('gives the Federal District Brasília alone', () => {
    expect(estadoBySigla('DF')?.cidades).toEqual([{ value: 'Brasília' }]);
  });

  it.each(UNITS.map(([sigla]) => [sigla]))(
    '%s: names unique, trimmed and in Portuguese alphabetical order',
    (sigla) => {
      const names = estadoBySigla(sigla)!.cidades.map((c) => c.value);
      expect(names.length).toBeGreaterThan(0);
      expect(new Set(names).size).toBe(names.length);
      expect(names).toEqual([...names].sort(portuguese.compare));
      for (const name of names) expect(name).toMatch(/^\S(.*\S)?$/);
    },
  );

  it('holds the official list: known cities with their accents, 5,571 names in all', () => {
    expect(findCidade('SP', 'São Paulo')).toEqual({ value: 'São Paulo' });
    expect(findCidade('PA', 'Belém')).toEqual({ value: 'Belém' });
    expect(findCidade('MG', "Pingo-d'Água")).toEqual({ value: "Pingo-d'Água" });
    expect(estadoBySigla('SP')?.cidades).toHaveLength(645);
    // These counts belong to the committed data, so a refresh that adds or drops a city has to
    // change them too.
    expect(estadosBrasil.reduce((n, e) => n + e.cidades.length, 0)).toBe(5571);
  });

  it('finds a name shared by several states only together with its sigla', () => {
    const holders = estadosBrasil.filter((e) => e.cidades.some((c) => c.value === 'Bonito'));
    expect(holders.map((e) => e.sigla)).toEqual(['BA', 'MS', 'PA', 'PE']);
    // `toBe` compares identity: the lookup returns the table's own object, not a copy.
    expect(findCidade('MS', 'Bonito')).toBe(estadoBySigla('MS')!.cidades.find((c) => c.value === 'Bonito'));
    expect(findCidade('SP', 'Bonito')).toBeUndefined();
    expect(findCidade('XX', 'Bonito')).toBeUndefined();
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(estadosBrasil)).toBe(true);
    expect(() => (estadosBrasil[0]!.cidades as { value: string }[]).push({ value: 'Nova' })).toThrow();
    // Modules run in strict mode, where assigning to a frozen property throws instead of being
    // silently ignored.
    expect(() => ((estadosBrasil[0] as { value: string }).value = 'x')).toThrow();
  });
});
