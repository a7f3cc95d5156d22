// Reads of a page in the phone frame that browser tests share.
import type { Frame, Page } from 'playwright-core';

export const attr = (f: Frame, selector: string, name: string) =>
  f.$eval(selector, (e, n) => e.getAttribute(n as string), name);

/** Until the element's attribute reads `value`. */
export const waitAttr = (f: Frame, selector: string, name: string, value: string) =>
  f.waitForFunction(([s, n, v]) => document.querySelector(s)?.getAttribute(n) === v, [
    selector,
    name,
    value,
  ] as const);

export const text = async (f: Frame, selector: string) => ((await f.textContent(selector)) ?? '').trim();

/** Until the open page has made a cloud GET of this path (one it makes on a timer of its own). */
export const cloudAsked = (shell: Page, url: string) =>
  shell.waitForFunction(
    (u) => window.sim.calls('CloudHttpGetBase').some((c) => (c.data as { url: string }).url === u),
    url,
  );
