/*
 * Checks that pictureClass adds one style rule per address and that cssString keeps any text
 * inside one quoted string. The module keeps its sheet and class names between tests, so the first
 * test counts on a fresh module and the later ones empty the head to start over.
 */
import { describe, expect, it } from 'vitest';
import { cssString, pictureClass } from './pictureClasses';

/** The rules of the document's one sheet: each selector with its picture. */
const sheetRules = () => {
  // Reads the parsed rules, not the style element's text, because insertRule leaves that text
  // unchanged.
  const sheets = document.head.querySelectorAll('style');
  expect(sheets).toHaveLength(1);
  return [...sheets[0].sheet!.cssRules].map((r) => {
    const rule = r as CSSStyleRule;
    return [rule.selectorText, rule.style.backgroundImage];
  });
};

describe('pictureClass', () => {
  it('gives one class and one rule per picture, however many rows ask', () => {
    const a = pictureClass('../../source/deviceIcon/device_icon_50.svg');
    const b = pictureClass('../../source/deviceIcon/device_icon_Bp.svg');
    expect(pictureClass('../../source/deviceIcon/device_icon_50.svg')).toBe(a);
    expect(b).not.toBe(a);
    expect(sheetRules()).toEqual([
      [`.${a}`, 'url("../../source/deviceIcon/device_icon_50.svg")'],
      [`.${b}`, 'url("../../source/deviceIcon/device_icon_Bp.svg")'],
    ]);
  });

  it('starts a new sheet where the document lost its own', () => {
    // Detaching the sheet also makes pictureClass forget its names, so numbering restarts at
    // list-pic-0.
    document.head.replaceChildren();
    const name = pictureClass('x.svg');
    expect(sheetRules()).toEqual([[`.${name}`, 'url("x.svg")']]);
  });

  it('keeps an address with quotes and braces in its one rule', () => {
    document.head.replaceChildren();
    const name = pictureClass('a"){}*{color:red}\n.x{');
    expect(sheetRules().map(([selector]) => selector)).toEqual([`.${name}`]);
  });
});

describe('cssString', () => {
  // Each escape is the character's hex code and a space that ends it: a quote becomes \22 and a
  // space.
  it.each([
    ['a/b.svg', '"a/b.svg"'],
    ['a"){}*{color:red', '"a\\22 ){}*{color:red"'],
    ['a\\"b', '"a\\5c \\22 b"'],
    ['a\nb', '"a\\a b"'],
  ])('%j stays one string: %s', (value, quoted) => {
    expect(cssString(value)).toBe(quoted);
  });
});
