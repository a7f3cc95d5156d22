// The pages and settings that the layout check and the gallery go over, and how one page is opened
// in the simulator's shell with one setting. Every row of sim/pages.json is a page of the grid.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pagesFile = fileURLToPath(new URL('../../sim/pages.json', import.meta.url));

export const LANGUAGES = ['zh-cn', 'en', 'he'];
export const SCREENS = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];
export const NOTCHES = [false, true];

/** Every language, screen and notch; a device page is also seen offline within each. */
export const SETTINGS = LANGUAGES.flatMap((lang) =>
  SCREENS.flatMap((screen) => NOTCHES.map((notch) => ({ lang, screen, notch }))),
);

// Pages of the modules (scene editor, steward, information pages) and the device pages that
// pages.json lists no row for yet; a path that gets its row there is taken from there.
const MORE_PAGES = [
  ...[
    'addDelay',
    'batchAdd_addDelay',
    'batchAdd_deviceList',
    'batchAdd_setStatus',
    'customScene',
    'editScene',
    'recommendScene',
    'sceneList',
  ].map((name) => `main/editScene/html/${name}.html`),
  ...[
    'action_condition_choose',
    'action_condition_deviceList',
    'action_sceneTask_deviceList',
    'action_timeTask_deviceList',
    'action_triggerTask_setSwitch',
    'addHumiture1',
    'addHumiture2',
    'batchAdd_addDelay',
    'batchAdd_deviceList',
    'batchAdd_setStatus',
    'carbonDioxide_trigger',
    'carbonDioxide_trigger_19',
    'chooseScene',
    'chooseScene1',
    'circumstances',
    'device_D4_trigger',
    'effectiveDate',
    'seekbar',
    'setDelay_sceneTask',
    'setDelay_timeTask',
    'setHumitureDevice',
    'setLightIntensity',
    'setMultifunctional',
    'setSceneState',
    'setSecurityDevice',
    'setcarbonDioxideDevice',
    'stewardIndex',
    'timeTask1',
    'triggerDeviceList',
    'triggerIsAlarm',
  ].map((name) => `main/houseKeeper1/html/${name}.html`),
  'main/about/about.html',
  'main/about/introduction.html',
  'main/default/loadFailed.html',
  'main/default/networkError.html',
  'main/device/share_wx/share_wx.html?deviceType=CMICA3&alarmImg=alarm_sample.svg',
  'main/device/Device2013_Ba/history.html',
  'main/device/KT23Aj/device_Aj_history.html',
  'main/device/switch_Ai/device_Ai_delay.html',
  'main/device/switch_Ai/device_Ai_history.html',
  'main/device/switch_At/openBindMode.html',
];

/** A page of the grid: its path under app/, the address query, and the device a device page is for. */
function gridPage(path, row = {}) {
  const [file, query = ''] = path.split('?');
  return { path: file, query, devID: row.devID, device: row.probe !== undefined };
}

/** The pages: every row of sim/pages.json, then the pages it has no row for yet. */
export function layoutPages() {
  const rows = JSON.parse(readFileSync(pagesFile, 'utf8'));
  const pages = rows.map((row) => gridPage(row.query ? `${row.path}?${row.query}` : row.path, row));
  const listed = new Set(pages.map((p) => p.path));
  for (const path of MORE_PAGES) if (!listed.has(path.split('?')[0])) pages.push(gridPage(path));
  return pages;
}

/** "main/…/x.html he 320×568 notch" */
export function settingLabel(page, { lang, screen, notch }) {
  return `${page.path} ${lang} ${screen.width}×${screen.height}${notch ? ' notch' : ''}`;
}

/** Hide the shell's panels beside the phone frame: they redraw on every message and the pages
 *  would wait for them. */
export async function phoneOnly(shell) {
  await shell.addStyleTag({ content: '#shell > :not(:has(.phone)) { display: none !important; }' });
}

/**
 * Once the host's log has stayed still for a moment (or after a while, on a page whose device keeps
 * reporting), everything the page asked for or was sent is answered and drawn, and laid out.
 */
export async function settled(shell, frame) {
  await shell.evaluate(
    ([quietMs, maxMs]) =>
      new Promise((done) => {
        const started = Date.now();
        let seen = -1;
        const look = () => {
          const now = window.sim.log().length;
          if (now === seen || Date.now() - started > maxMs) return done(undefined);
          seen = now;
          setTimeout(look, quietMs);
        };
        look();
      }),
    [100, 1500],
  );
  await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The device of a device page goes offline; resolves once the page has drawn what followed. */
export async function goOffline(shell, frame, page) {
  await shell.evaluate((devID) => window.sim.setMode(devID, 2), page.devID);
  await settled(shell, frame);
}

/**
 * Open `page` in the shell (a Playwright page with `window.sim`) under `setting`: a fresh home, the
 * phone frame at the screen's size, a notched iPhone or an Android phone. Resolves with the page's
 * frame once its texts are applied and, on a device page, its first record is drawn.
 */
export async function openPage(shell, page, { lang, screen, notch }, timeout = 10_000) {
  await shell.evaluate(
    ([settings, size]) => {
      window.sim.reset();
      window.sim.settings(settings);
      const phone = document.querySelector('.phone');
      phone.style.width = `${size.width}px`;
      phone.style.height = `${size.height}px`;
    },
    [{ lang, notch, platform: notch ? 'ios' : 'android' }, screen],
  );
  // The share page carries its language in its address, as a shared link does.
  const query = page.path.includes('/share_wx/') ? `${page.query}&lang=${lang}` : page.query;
  await shell.evaluate(
    ([path, options]) => window.sim.open(path, options),
    [page.path, { devID: page.devID, query }],
  );
  const frame = await (await shell.waitForSelector('#page', { state: 'attached' })).contentFrame();
  if (!frame) throw new Error('no page in the phone frame');
  const marks = page.device ? ['language-settled', 'first-state'] : ['language-settled'];
  await frame.waitForFunction(
    (names) => names.every((name) => performance.getEntriesByName(name).length > 0),
    marks,
    { timeout },
  );
  await settled(shell, frame);
  return frame;
}
