// The pages' style sheets place things by the reading direction (start and end), so a page reads
// right to left in Hebrew without a sheet of its own. A side that must stay put whatever the
// direction says so in a comment after its declaration: `/* physical: why */`.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The folder above this one, so the sweep also covers style sheets outside `main`.
 */
const app = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Documents in one language each, with the direction in their markup. */
const DOCUMENTS = ['help/', 'disclaimer/', 'main/disclaimer/', 'document.css'];

/**
 * Collects every `.css` path below `dir`; the recursive calls push into the same `out`, so the
 * outermost call returns the whole list.
 */
function sheets(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) sheets(full, out);
    else if (entry.name.endsWith('.css')) out.push(full);
  }
  return out;
}

/**
 * Matches by name only, for example `margin-left` or `border-right-width`. `float` and `clear`
 * match too, but count only when their value names a side.
 */
const PHYSICAL_PROPERTY = /^(margin|padding|border)-(left|right)(-|$)|^(float|clear)$/;

/** What in one sheet is placed by a physical side. */
export function physicalSides(css: string): string[] {
  const found: string[] = [];
  // This must run before comments are stripped, because the comment is the only sign of an
  // exemption. `border-right: 1px solid;` with its note becomes `border-right: 1px solid
  // !physical;`, which the filter below drops.
  const marked = css.replace(/([^;{}]+);\s*\/\*\s*physical\b[^*]*\*\//g, '$1 !physical;');
  const plain = marked.replace(/\/\*[\s\S]*?\*\//g, '');
  // A body may hold no braces, so only innermost blocks match: a rule inside a media query is read
  // under its own selector.
  for (const [, selector, body] of plain.matchAll(/([^{}]*)\{([^{}]*)\}/g)) {
    const decls = body
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d && !d.endsWith('!physical'))
      .map((d) => {
        const at = d.indexOf(':');
        return [d.slice(0, at).trim(), d.slice(at + 1).trim()] as const;
      });
    const value = (name: string) => decls.find(([n]) => n === name)?.[1];
    const where = selector.trim();
    for (const [name, v] of decls) {
      if (PHYSICAL_PROPERTY.test(name) && (!/^(float|clear)$/.test(name) || /left|right/.test(v)))
        found.push(`${where} { ${name} }`);
      if (name === 'text-align' && /^(left|right)$/.test(v)) found.push(`${where} { text-align: ${v} }`);
      if (/^(margin|padding)$/.test(name)) {
        // Four values run top, right, bottom, left, so the second and fourth are compared: `0 3rem
        // 0 1rem` is reported, `0 1rem 0 1rem` is not. Shorter forms give both sides the same
        // value.
        const parts = v.split(/\s+/);
        if (parts.length === 4 && parts[1] !== parts[3]) found.push(`${where} { ${name}: ${v} }`);
      }
      for (const [, arg] of v.matchAll(/translateX\(([^()]*(?:\([^()]*\))?[^()]*)\)/g)) {
        // Half the width either way and zero are let through, as is an argument that names the
        // `--inline-sign` variable.
        if (!/^-?50%$|^0$/.test(arg.trim()) && !arg.includes('--inline-sign'))
          found.push(`${where} { translateX(${arg}) }`);
      }
    }
    const left = value('left');
    const right = value('right');
    const centred = left === '50%' && /translate(X)?\(-50%/.test(value('transform') ?? '');
    // Equal offsets read the same in both directions, and so does a box at 50% pulled back by half
    // its width. A lone `right: 0.6rem` differs from the undefined `left` and is reported.
    if ((left !== undefined || right !== undefined) && left !== right && !centred)
      found.push(
        `${where} { ${left !== undefined ? 'left' : ''}${left !== undefined && right !== undefined ? ' ' : ''}${right !== undefined ? 'right' : ''} }`,
      );
  }
  return found;
}

describe('the rule', () => {
  it.each([
    ['.a { margin-left: 1rem; }', ['.a { margin-left }']],
    ['.a { padding: 0 3rem 0 1rem; }', ['.a { padding: 0 3rem 0 1rem }']],
    ['.a { padding: 0 1rem 0 1rem; margin: 1rem 2rem; }', []],
    ['.a { text-align: right; }', ['.a { text-align: right }']],
    ['.a { position: absolute; right: 0.6rem; }', ['.a { right }']],
    ['.a { position: fixed; left: 0; right: 0; }', []],
    ['.a { left: 8rem; right: 1.5rem; }', ['.a { left right }']],
    ['.a { left: 50%; transform: translate(-50%, -50%); }', []],
    ['.a { transform: translateX(2rem); }', ['.a { translateX(2rem) }']],
    ['.a { transform: translateX(calc(2rem * var(--inline-sign, 1))); }', []],
    ['.a { border-right: 1px solid; /* physical: mirrored below */ }', []],
    ['.a { margin-inline-start: 1rem; inset-inline-end: 0; text-align: start; }', []],
  ])('%s', (css, expected) => {
    expect(physicalSides(css)).toEqual(expected);
  });
});

describe("the pages' style sheets", () => {
  it('place by the reading direction', () => {
    const found = sheets(app)
      .filter((file) => !DOCUMENTS.some((d) => relative(app, file).startsWith(d)))
      .flatMap((file) =>
        physicalSides(readFileSync(file, 'utf8')).map((f) => `${relative(app, file)}: ${f}`),
      );
    // Comparing with an empty list makes a failure print each sheet's path, selector and
    // declaration.
    expect(found).toEqual([]);
  });
});
