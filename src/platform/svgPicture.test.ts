import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [full] : [];
  });
}

describe('pictures on a device', () => {
  // An Android image view draws nothing for an SVG data address: only the browser build may make one.
  it('makes no SVG data address outside the web-only and test files', () => {
    const offenders = sourceFiles(SRC)
      .filter((file) => !/\.web\.[jt]sx?$/.test(file) && !/\.test\.[jt]sx?$/.test(file))
      .filter((file) => /image\/svg\+xml/i.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(SRC, file));
    expect(offenders).toEqual([]);
  });
});
