import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The Android bundle has no window, document or localStorage: only `.web.*` files may reach them (tests run in a
// browser or jsdom and may too). The scope analysis tells a global from a local of the same name.
const WEB_GLOBALS = ['window', 'document', 'localStorage'];
const root = path.resolve(import.meta.dirname, '../..');

function deviceSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : deviceSources(file);
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.web\.|\.test\.|\.d\.ts$/.test(entry.name) ? [file] : [];
  });
}

const config: Linter.Config[] = [
  {
    files: ['**/*.{ts,tsx,js}'],
    // A disable comment cannot hide a use from this check.
    linterOptions: { noInlineConfig: true, reportUnusedDisableDirectives: 'off' },
    languageOptions: { parser: tseslint.parser as Linter.Parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    rules: {
      'no-restricted-globals': ['error', ...WEB_GLOBALS],
      'no-restricted-properties': ['error', ...WEB_GLOBALS.map((property) => ({ object: 'globalThis', property }))],
    },
  },
];

function webGlobalUses(file: string, code = readFileSync(file, 'utf8')): string[] {
  return new Linter()
    .verify(code, config, path.relative(root, file))
    // A file that does not parse is reported too, so it cannot slip past.
    .filter((m) => m.fatal || m.ruleId?.startsWith('no-restricted-'))
    .map((m) => `${path.relative(root, file)}:${m.line} ${m.message}`);
}

describe('web-only globals', () => {
  it('no file outside .web.* touches window, document or localStorage', () => {
    const files = [...deviceSources(path.join(root, 'src')), path.join(root, 'index.js')];
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap((f) => webGlobalUses(f))).toEqual([]);
  }, 60_000); // parses every source file: give a busy machine the time

  it('the scan finds direct uses and lets locals of the same name be', () => {
    const file = path.join(root, 'src/example.tsx');
    const uses = webGlobalUses(
      file,
      'const window = Dimensions.get("window");\nwindow.width;\nlocalStorage.getItem("k");\nglobalThis.document.title;\nconst el = <View key={document.title} />;',
    );
    expect(uses.map((u) => u.split(' ')[0])).toEqual(['src/example.tsx:3', 'src/example.tsx:4', 'src/example.tsx:5']);
  });
});
