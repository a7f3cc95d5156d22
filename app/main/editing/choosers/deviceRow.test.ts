/*
 * Reads the stylesheet as text and compares it with the row height constant, so changing either
 * one alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEVICE_ROW_REM } from './deviceRow';

const sheet = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'deviceList.css'), 'utf8');

describe('a device row', () => {
  it('is as high as the lists count its rows, and off screen keeps that height', () => {
    // Joins the bodies of all unindented blocks with exactly this selector; if none match, the
    // text is empty and both checks fail.
    const rule = (selector: string) =>
      [...sheet.matchAll(new RegExp(`(?:^|\\n)${selector.replace('.', '\\.')} \\{([^}]*)\\}`, 'g'))]
        .map((m) => m[1])
        .join('');
    expect(rule('.device-row')).toContain(`height: ${DEVICE_ROW_REM}rem;`);
    expect(rule('.device-row')).toContain(`contain-intrinsic-size: auto ${DEVICE_ROW_REM}rem;`);
  });
});
