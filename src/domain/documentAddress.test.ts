/*
 * Checks how a document's address is brought into one normal form and how a file name is taken
 * from it. The first two tables feed `normaliseDocumentUrl` addresses it rewrites or keeps, then
 * ones it answers with null. The name table chains `documentFileName` into `safeBaseName` and so
 * pins their joint result, while the last one pins `safeBaseName` alone.
 */
import { describe, expect, it } from 'vitest';
import { documentFileName, normaliseDocumentUrl } from './documentAddress';
import { safeBaseName } from '../platform/files/names';

describe('normaliseDocumentUrl', () => {
  // Valid escapes are split out before encoding, so "%20" survives; in "50%.pdf" no two hex digits
  // follow the percent sign, so it becomes "%25".
  it.each([
    ['blanks', 'https://h.test/docs/Aviso de mayo.pdf', 'https://h.test/docs/Aviso%20de%20mayo.pdf'],
    ['tab and line break', 'https://h.test/a\tb\nc.pdf', 'https://h.test/a%20b%20c.pdf'],
    ['existing escape kept', 'https://h.test/Aviso%20mayo.pdf', 'https://h.test/Aviso%20mayo.pdf'],
    ['a stray percent escaped', 'https://h.test/50%.pdf', 'https://h.test/50%25.pdf'],
    ['non-ASCII', 'https://h.test/Información.pdf', 'https://h.test/Informaci%C3%B3n.pdf'],
    ['query kept', 'https://h.test/doc.pdf?v=2&lang=es', 'https://h.test/doc.pdf?v=2&lang=es'],
    ['trailing slash', 'https://h.test/docs/', 'https://h.test/docs/'],
    ['plain http', 'http://127.0.0.1:8089/a.pdf', 'http://127.0.0.1:8089/a.pdf'],
    ['surrounding blanks', '  https://h.test/a.pdf ', 'https://h.test/a.pdf'],
  ])('%s', (_case, url, expected) => {
    expect(normaliseDocumentUrl(url)).toBe(expected);
  });

  it.each([
    [''],
    ['www.qel.test/a.pdf'],
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['https://'],
    // A lone surrogate cannot be encoded: unusable, and never thrown.
    ['https://qel.test/\ud800.pdf'],
    ['https://qel.test/a\udc00b.pdf'],
  ])('refuses %j', (url) => {
    expect(normaliseDocumentUrl(url)).toBeNull();
  });
});

describe('documentFileName, made safe by the files capability', () => {
  // The path is split before its escapes are read, so "..%2F..%2Fsecret.pdf" leaves
  // `documentFileName` as "../../secret.pdf" and `safeBaseName` cuts it down to "secret.pdf".
  it.each([
    ['blanks removed', 'https://h.test/docs/Aviso de mayo.pdf', 'Avisodemayo.pdf'],
    ['escaped blanks read, then removed', 'https://h.test/Aviso%20mayo.pdf', 'Avisomayo.pdf'],
    ['query never part of it', 'https://h.test/doc.pdf?name=../../x', 'doc.pdf'],
    ['fragment never part of it', 'https://h.test/doc.pdf#page=2', 'doc.pdf'],
    ['non-ASCII kept', 'https://h.test/Informaci%C3%B3n.pdf', 'Información.pdf'],
    ['trailing slash', 'https://h.test/docs/', 'documento.pdf'],
    ['host only', 'https://h.test', 'documento.pdf'],
    ['dot dot', 'https://h.test/a/..', 'documento.pdf'],
    ['escaped separators', 'https://h.test/a/..%2F..%2Fsecret.pdf', 'secret.pdf'],
    ['empty', '', 'documento.pdf'],
  ])('%s', (_case, url, expected) => {
    expect(safeBaseName(documentFileName(url))).toBe(expected);
  });
});

describe('safeBaseName', () => {
  it.each([
    ['test.pdf', 'test.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b.pdf', 'b.pdf'],
    ['..', 'document'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['', 'document'],
    ['na\u0000me?.pdf', 'name.pdf'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });
});
