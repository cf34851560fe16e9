/*
 * Runs the plugin through Babel on one-line sources and compares the generated code. The
 * environment goes in as a plugin option, so the expected text doesn't depend on the machine's
 * settings, but the picture case reads real files from the assets folder.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript Babel plugin
import viteImports from './babel-vite-imports.js';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The file name matters although that file is never read: the plugin resolves picture paths from
 * its folder and looks for node_modules in it. Switching off Babel's config files leaves this
 * plugin as the sole transform.
 */
const run = (code: string, filename = path.join(root, 'src/common/example.ts')) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [[viteImports, { env: { VITE_LOOKUP_HOST: 'https://lookup.example' }, mode: 'production' }]],
  })?.code ?? '';

describe('Vite imports in the Metro build', () => {
  it('fixes import.meta.env at bundle time, whole or by name', () => {
    const out = run('const env = import.meta.env; const host = import.meta.env.VITE_LOOKUP_HOST; const none = import.meta.env.VITE_OTHER; const dev = import.meta.env.DEV;');
    expect(out).toContain('const env = {\n  "VITE_LOOKUP_HOST": "https://lookup.example",\n  "MODE": "production",\n  "DEV": false,');
    expect(out).toContain('const host = "https://lookup.example";');
    expect(out).toContain('const none = undefined;');
    expect(out).toContain('const dev = false;');
    expect(out).not.toContain('import.meta');
  });

  it("turns the app's picture imports into data URLs, and leaves libraries' pictures to Metro", () => {
    const logo = run("import logo from '../assets/images/receiptLogo.png?inline'; import bg from '../assets/images/LoginBackground.png';");
    expect(logo).toMatch(/^const logo = "data:image\/png;base64,iVBORw0KGgo[^"]+";\nconst bg = "data:image\/png;base64,iVBOR/);
    // The icon needn't exist: a library's import without `?inline` returns before any file is
    // read.
    const library = run("import icon from './back-icon.png';", path.join(root, 'node_modules/some-lib/src/Back.js'));
    expect(library).toBe("import icon from './back-icon.png';");
  });
});
