import { describe, expect, it } from 'vitest';
import { cssString, pictureClass } from './pictureClasses';

describe('pictureClass', () => {
  it('gives one class and one rule per picture, however many rows ask', () => {
    const a = pictureClass('../../source/deviceIcon/device_icon_50.svg');
    const b = pictureClass('../../source/deviceIcon/device_icon_Bp.svg');
    expect(pictureClass('../../source/deviceIcon/device_icon_50.svg')).toBe(a);
    expect(b).not.toBe(a);
    const rules = document.head.querySelector('style')!.textContent!.trim().split('\n');
    expect(rules).toEqual([
      `.${a}{background-image:url("../../source/deviceIcon/device_icon_50.svg")}`,
      `.${b}{background-image:url("../../source/deviceIcon/device_icon_Bp.svg")}`,
    ]);
  });

  it('starts a new sheet where the document lost its own', () => {
    document.head.replaceChildren();
    const name = pictureClass('x.svg');
    expect(document.head.querySelector('style')!.textContent).toBe(
      `.${name}{background-image:url("x.svg")}\n`,
    );
  });
});

describe('cssString', () => {
  it.each([
    ['a/b.svg', '"a/b.svg"'],
    ['a"){}*{color:red', '"a\\22 ){}*{color:red"'],
    ['a\\"b', '"a\\5c \\22 b"'],
    ['a\nb', '"a\\a b"'],
  ])('%j stays one string: %s', (value, quoted) => {
    expect(cssString(value)).toBe(quoted);
  });
});
