/*
 * Checks that text from outside the page keeps its own direction inside a right-to-left page. Each
 * case renders into a fresh Hebrew page and reads back the `bdi` elements with their text and
 * direction. The same expectations run over `readingsKept` and `readingsOrText`, which have to
 * agree on what counts as a reading.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { directionOf, outsideText, readingsKept, setOutsideText, withUnit } from './outside';
import { readingsOrText } from './readingsOrText';

/** A Hebrew page, as the language step leaves it. */
function hebrewPage(): HTMLElement {
  document.documentElement.lang = 'he';
  document.documentElement.dir = 'rtl';
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  return root;
}

/** The isolates of an element: the text of each with its direction. */
const isolates = (root: Element) =>
  [...root.querySelectorAll('bdi')].map((el) => [el.textContent, el.getAttribute('dir')]);

describe('outside text', () => {
  // In these cases the first letter decides: "12 מנורה" skips the digits and reads rtl, ".Lamp ב"
  // reads ltr despite its Hebrew end. Text with no letters reads ltr.
  it.each([
    ['Desk lamp.', 'ltr'],
    ['<b>Night</b> lights', 'ltr'],
    ['מנורת שולחן.', 'rtl'],
    ['.Lamp ב', 'ltr'],
    ['12 מנורה', 'rtl'],
    ['客厅', 'ltr'],
    ['26℃', 'ltr'],
    ['', 'ltr'],
    [' (2) ', 'ltr'],
    ['ليل', 'rtl'],
  ])('%j reads %s', (text, dir) => {
    expect(directionOf(text)).toBe(dir);
  });

  it('isolates each name in its own direction within a right-to-left line, as text', () => {
    const root = hebrewPage();
    render(
      html`<p class="row">
        ${outsideText('Desk lamp.')} · ${outsideText('מנורה')} · ${outsideText('<b>Night</b> lights')}
      </p>`,
      root,
    );
    expect(isolates(root)).toEqual([
      ['Desk lamp.', 'ltr'],
      ['מנורה', 'rtl'],
      ['<b>Night</b> lights', 'ltr'],
    ]);
    // The markup in the name was drawn as characters, so no element came of it.
    expect(root.querySelector('b')).toBeNull();
  });

  it.each([
    [26, '℃', '26℃'],
    ['--', '℃', '--℃'],
    ['35', '%', '35%'],
  ])('keeps %j with its unit %s', (value, unit, shown) => {
    const root = hebrewPage();
    render(html`<span>${withUnit(value, unit)}</span>`, root);
    expect(isolates(root)).toEqual([[shown, 'ltr']]);
  });

  // A number counts only with a unit after it, so "Mode 2, speed 3" has none. In "1: 18℃" the
  // leading 1 stays outside, and "4.5 ℃" keeps its space.
  it.each([
    ['מצב קירור 26℃ נמוך', ['26℃'], 'מצב קירור 26℃ נמוך'],
    ['טמפרטורה מעל -5℃', ['-5℃'], 'טמפרטורה מעל -5℃'],
    ['Temperature above26℃', ['26℃'], 'Temperature above26℃'],
    ['1: 18℃  2: --℃  3: 4.5 ℃  ', ['18℃', '--℃', '4.5 ℃'], '1: 18℃  2: --℃  3: 4.5 ℃  '],
    ['לחות 40% ו-60%', ['40%', '60%'], 'לחות 40% ו-60%'],
    ['כבוי', [], 'כבוי'],
    ['Mode 2, speed 3', [], 'Mode 2, speed 3'],
  ])('keeps the readings of %j in order and the rest as it is', (text, readings, shown) => {
    // The function's name is the message of each check, so a failure tells which of the two broke.
    for (const kept of [readingsKept, readingsOrText]) {
      const root = hebrewPage();
      render(html`<p>${kept(text)}</p>`, root);
      expect(isolates(root), kept.name).toEqual(readings.map((r) => [r, 'ltr']));
      expect(root.querySelector('p')!.textContent, kept.name).toBe(shown);
    }
  });

  it.each([
    ['כבוי', 'כבוי'],
    ['Online', 'Online'],
    ['<b>Open</b>', '<b>Open</b>'],
    [undefined, ''],
  ])('a text without readings, %j, is drawn as the text itself', (text, shown) => {
    // `toBe` on a string: without readings the result is plain text and not a template.
    expect(readingsOrText(text)).toBe(shown);
  });

  it('writes a name into an element the page fills itself, replacing what it held', () => {
    const root = hebrewPage();
    root.innerHTML = '<div class="deviceName">שקע</div>';
    const name = root.querySelector('.deviceName')!;
    setOutsideText(name, 'Desk lamp.');
    expect(isolates(root)).toEqual([['Desk lamp.', 'ltr']]);
    expect(name.textContent).toBe('Desk lamp.');
    // The second call replaces the first name instead of adding to it, and the tag stays text
    // because it is written through `textContent`.
    setOutsideText(name, '<img src=x onerror=alert(1)>');
    expect(name.querySelector('img')).toBeNull();
    expect(isolates(root)).toEqual([['<img src=x onerror=alert(1)>', 'ltr']]);
  });

  it.each([[undefined], [null], [{ name: 'x' }], [['a']]])(
    'draws %j, which is no text, as nothing',
    (value) => {
      const root = hebrewPage();
      render(html`${outsideText(value)}`, root);
      setOutsideText(root, value);
      // A value that is no text still leaves one isolate, empty and ltr.
      expect(isolates(root)).toEqual([['', 'ltr']]);
    },
  );
});
