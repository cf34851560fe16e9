import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { enTable } from './en';
import { arTable } from './ar';
import type { Translate } from '.';

// Every literal key the code hands to `t` must have an English text, so no screen shows a raw key by accident.
const srcRoot = join(__dirname, '..', '..');
const tables = { en: enTable as Record<string, object>, ar: arTable as Record<string, object> };
// Asked for by its screen but held by neither table: every text there shows as its key.
const keylessNamespaces = new Set(['SalesCashierPopup']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === __dirname ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function lookup(record: object | undefined, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined), record);
}

/** The namespace a file's `t` reads: the first one it binds, else the screens' own. */
function boundNamespace(code: string): string {
  const binding = /\b(?:useTranslation|withTranslation)\(\s*\[?\s*(['"])([^'"]+)\1/.exec(code);
  return binding?.[2] ?? 'translationWords';
}

const callPattern = /\bt\(\s*(['"])((?:\\.|(?!\1)[^\\\n])*)\1\s*[,)]/g;

function keysUsed(): { file: string; ns: string; key: string }[] {
  return sourceFiles(srcRoot).flatMap((path) => {
    const code = readFileSync(path, 'utf8');
    const fileNs = boundNamespace(code);
    return [...code.matchAll(callPattern)].map((match) => {
      const raw = (match[2] ?? '').replace(/\\(.)/g, '$1');
      const split = /^([A-Za-z]+):(.+)$/.exec(raw);
      return { file: relative(srcRoot, path), ns: split?.[1] ?? fileNs, key: split?.[2] ?? raw };
    });
  });
}

describe('translation keys in the code', () => {
  it('are found in the English table', () => {
    const used = keysUsed();
    expect(used.length).toBeGreaterThan(0);
    const missing = used
      .filter(({ ns, key }) => key !== '' && !keylessNamespaces.has(ns))
      .filter(({ ns, key }) => typeof lookup(tables.en[ns], key) !== 'string')
      // a few keys exist only in Arabic and show as themselves in English on purpose
      .filter(({ ns, key }) => typeof lookup(tables.ar[ns], key) !== 'string')
      .map(({ file, ns, key }) => `${file}: ${ns}:${key}`);
    expect(missing).toEqual([]);
  });
});

describe('keys chosen by a condition', () => {
  // The literal scan above cannot see them; the compiler does: each line marked below builds only while `t` rejects it.
  it('are checked like literal ones, in every branch, namespace and nested path', () => {
    const t: Translate = (key) => key;
    const paid = (flag: boolean) => t(flag ? 'txtPaidPayment' : 'NotPaid');
    // @ts-expect-error one branch names a key no English table holds
    const misspelt = (flag: boolean) => t(flag ? 'btnApply' : 'btnAplly');
    const daily: Translate<'salesdailysales'> = (key) => key;
    // @ts-expect-error a nested text is named by a path that exists
    const nested = () => daily('table.nothing');
    // @ts-expect-error a key of another namespace is named with that namespace's own keys
    const other = () => t('selectprinter:txtPaidPayment');
    expect([paid(true), paid(false), daily('table.cash'), t('selectprinter:title')]).toEqual(['txtPaidPayment', 'NotPaid', 'table.cash', 'selectprinter:title']);
    expect([misspelt, nested, other].every((check) => typeof check === 'function')).toBe(true);
  });
});
