// Every page of the module against its entry and its data: the entry starts the page of its own
// name, and every page, picture and text a page's data names is there.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { WIZARD_PAGES, type Line } from './model/wizards';
import { Model } from './model/joinRecords';
import zhCn from './lang/zh-cn.json';

const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * The names come from the folder itself, so a new html file gets its own case below without being
 * registered, while the fixed count of 93 has to be raised by hand.
 */
const pages = readdirSync(join(HERE, 'html')).map((f) => f.replace(/\.html$/, ''));
/**
 * Read as source text and not imported: a picture counts as present when its name followed by a
 * colon occurs in it.
 */
const PICTURES = readFileSync(join(HERE, 'js/pictures.ts'), 'utf8');
const key = (k: string) => k in zhCn;
/**
 * A page may carry a query, as in "x.html?a=1": the part from "?" on is cut before the lookup.
 * Nothing is appended, so the data must name the page with its extension.
 */
const file = (page: string) => existsSync(join(HERE, 'html', page.split('?')[0]));

describe('the pages of the module', () => {
  it('are the 93 pages the host opens', () => {
    expect(pages).toHaveLength(93);
    for (const name of [
      'addDeviceNew',
      'searchScene',
      'addDevice_classify',
      'addDevice_succ1',
      'DoorLock_Bcfail',
      'addGateway04',
    ])
      expect(pages, name).toContain(name);
  });

  it.each(pages)('%s: loads its own entry, which starts the page of that name', (page) => {
    const html = readFileSync(join(HERE, 'html', `${page}.html`), 'utf8');
    expect(html).toContain(`src="../js/${page}.ts"`);
    const entry = readFileSync(join(HERE, 'js', `${page}.ts`), 'utf8');
    expect(entry).toMatch(/import '\.\.\/profile';/);
    // Finds the first call at the very start of a line whose name begins with "start", passing
    // over startScaling. Group 3 is the quoted page name and stays undefined for a call without an
    // argument.
    const call = /\n(start(?!Scaling)\w+)\(('([^']*)')?\);/.exec(entry);
    expect(call, page).not.toBeNull();
    if (call![3] !== undefined) expect(call![3]).toBe(page);
    // A start call without a name passes the check above, but a page with wizard data must name
    // itself, so undefined fails here.
    if (page in WIZARD_PAGES) expect(call![3]).toBe(page);
  });

  it('every page, text and picture the wizard data names is there', () => {
    const missing: string[] = [];
    const text = (name: string, k: string | undefined) =>
      k && k !== 'model' && !key(k) && missing.push(`${name}: text ${k}`);
    // An object key that begins with a digit has to be quoted in the source, so such a name is
    // searched with its quotes and any other without. "model" is no picture name and is skipped.
    const picture = (name: string, p: string) =>
      p !== 'model' &&
      !PICTURES.includes(`${/^\d/.test(p) ? `'${p}'` : p}:`) &&
      missing.push(`${name}: picture ${p}`);
    const page = (name: string, p: string) => p !== 'model' && !file(p) && missing.push(`${name}: page ${p}`);
    const lines = (name: string, ls: readonly Line[] | 'model' | undefined) =>
      Array.isArray(ls) && ls.forEach((l: Line) => [l.key, l.note].forEach((k) => text(name, k)));
    for (const [name, c] of Object.entries(WIZARD_PAGES)) {
      if (c.kind === 'start') {
        [c.title, c.instruction, c.control, c.dialogKey].forEach((k) => text(name, k));
        picture(name, c.picture);
        lines(name, c.lines);
        page(name, c.next);
        if (c.timeoutPage) page(name, c.timeoutPage);
      } else if (c.kind === 'wait') {
        [c.title, c.nameKey].forEach((k) => text(name, k));
        if (Array.isArray(c.instructions)) c.instructions.forEach((k) => text(name, k));
        picture(name, c.picture);
        page(name, c.failPage);
      } else if (c.kind === 'fail') {
        // "addName" is not looked up as a text key itself; addDevice_add is checked in its place.
        [c.title === 'addName' ? 'addDevice_add' : c.title, c.fourth].forEach((k) => text(name, k));
        if (c.retry !== 'backTwo') page(name, c.retry);
      } else {
        [c.title, ...(c.menu ?? []), ...Object.values(c.titleByType ?? {})].forEach((k) => text(name, k));
        c.pictures.forEach((p) => picture(name, p));
        lines(name, c.lines);
        if (c.control) {
          text(name, c.control.key);
          // A control with "param" picks its target from a table, so each target in it is checked.
          // Otherwise "to" is a page, unless it is one of the words "finish" and "entry".
          if ('param' in c.control) Object.values(c.control.table).forEach((p) => page(name, p));
          else if (c.control.to !== 'finish' && c.control.to !== 'entry') page(name, c.control.to);
        }
      }
    }
    for (const [type, r] of Object.entries(Model)) {
      [r.title, r.name, r.hint2].forEach((k) => text(type, k));
      [r.img1, r.img2].forEach((p) => picture(type, p));
    }
    // Gaps are collected and compared once, so a single run lists them together with the page or
    // type that names them.
    expect(missing).toEqual([]);
  });
});
