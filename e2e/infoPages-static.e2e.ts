// The information, fallback, share, help and disclaimer pages, opened through the shell.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openShell, type Shell } from './shell';
import aboutEn from '../app/main/about/lang/en.json';
import aboutZh from '../app/main/about/lang/zh-cn.json';
import shareEn from '../app/main/device/share_wx/lang/en.json';
import shareZh from '../app/main/device/share_wx/lang/zh-cn.json';

/**
 * Opened once and shared by the tests below, which therefore drive the same browser page one after
 * another; a test has to set the language and open its own page rather than count on what the last
 * one left.
 */
let shell: Shell;
/**
 * Addresses requested by the shell's page and its frames, in order. The list grows across tests,
 * so a test that judges it must empty it first.
 */
const requested: string[] = [];
beforeAll(async () => {
  shell = await openShell();
  shell.page.on('request', (r) => requested.push(r.url()));
});
afterAll(async () => {
  // If openShell() rejects, shell is still undefined when this hook runs; the optional call keeps
  // a second error from hiding the first.
  await shell?.close();
});
beforeEach(async () => {
  await shell.sim((sim) => sim.reset());
});

/**
 * Sets the language before opening the page, so the page starts under it. It returns the frame
 * without waiting for any content, so callers wait themselves, for instance with showsTexts. A
 * query left out is passed on as undefined.
 */
async function open(path: string, lang: string, query?: Record<string, string>): Promise<Frame> {
  await shell.sim((sim, a) => sim.settings({ lang: a as string }), lang);
  await shell.sim(
    (sim, a) => sim.open(...(a as [string, { query?: Record<string, string> }])),
    [path, { query }],
  );
  return shell.frame();
}

/**
 * Waits until the body holds every text at the same moment. innerText leaves out text that is not
 * rendered, so a string present but hidden does not count. A text that never comes ends in a
 * timeout here, not in a failed expect.
 */
async function showsTexts(f: Frame, texts: readonly string[]): Promise<void> {
  await f.waitForFunction((t) => t.every((s) => document.body.innerText.includes(s)), texts);
}

/** Every shown picture of the page, once loaded: its address and whether it decoded. */
async function shownPictures(f: Frame): Promise<{ src: string; ok: boolean }[]> {
  // complete is also true for a picture that failed to load, so this only waits for loading to
  // end; naturalWidth below tells success from failure. With no picture in the document the wait
  // passes at once, which is why the script page tests wait for their texts first.
  await f.waitForFunction(() => [...document.images].every((i) => i.complete));
  // Reads the src attribute as written, not the resolved src property, because pictures() compares
  // it with the addresses the imports return. Only the hidden attribute excludes a picture; one
  // hidden by a style rule is still listed.
  return f.$$eval('img:not([hidden])', (imgs) =>
    (imgs as HTMLImageElement[]).map((i) => ({ src: i.getAttribute('src') ?? '', ok: i.naturalWidth > 0 })),
  );
}

/** The page's pictures as package files. Scripts import their pictures, and small ones come inlined,
 *  so each file is known by the address its import gives in the page. */
async function pictures(f: Frame, files: readonly string[]): Promise<{ file: string; ok: boolean }[]> {
  // An expression, so the test runner leaves its import() alone: it runs in the page.
  const addresses = (await f.evaluate(
    `Promise.all(${JSON.stringify(files)}.map(async (p) => (await import('/' + p + '?url')).default))`,
  )) as string[];
  // Maps each shown picture back to its file, keeping document order. An address outside the
  // expected list becomes a "not expected" entry, so the comparison fails and names it; the cut to
  // 60 characters keeps an inlined picture from flooding the message.
  return (await shownPictures(f)).map(({ src, ok }) => {
    const i = addresses.indexOf(src);
    return { file: i < 0 ? `not expected: ${src.slice(0, 60)}` : files[i], ok };
  });
}

/** The pictures of a static page, which names its files itself. */
async function staticPictures(f: Frame): Promise<{ name: string; ok: boolean }[]> {
  // The greedy pattern drops everything up to the last slash: "img/step1.svg" becomes "step1.svg".
  return (await shownPictures(f)).map(({ src, ok }) => ({ name: src.replace(/^.*\//, ''), ok }));
}

/**
 * The result pictures() must give when exactly these files are shown, in this order, and each has
 * decoded.
 */
const loaded = (files: string[]) => files.map((file) => ({ file, ok: true }));
/**
 * shots('en_') runs from main/about/img/en_img_01.svg to en_img_06.svg, and shots('') from
 * img_01.svg to img_06.svg.
 */
const shots = (prefix: string) => [1, 2, 3, 4, 5, 6].map((n) => `main/about/img/${prefix}img_0${n}.svg`);
const SHARE = 'main/device/share_wx';

/**
 * One page in one language. The title must match exactly and each text need only occur in the
 * body, but pictures is the complete list of shown pictures in document order: an extra, absent or
 * reordered one fails.
 */
interface ScriptPage {
  path: string;
  lang: 'en' | 'zh-cn';
  query?: Record<string, string>;
  title: string;
  texts: string[];
  pictures: string[];
}

const SCRIPT_PAGES: ScriptPage[] = [
  {
    path: 'main/about/about.html',
    lang: 'en',
    title: 'About',
    texts: [aboutEn.about_txt_01, aboutEn.about_txt_02, aboutEn.about_txt_03],
    pictures: ['main/about/img/ban_about.svg'],
  },
  {
    path: 'main/about/about.html',
    lang: 'zh-cn',
    title: '关于',
    texts: [aboutZh.about_txt_01, aboutZh.about_txt_03],
    pictures: ['main/about/img/ban_about.svg'],
  },
  {
    path: 'main/about/introduction.html',
    lang: 'en',
    title: 'Feature introduction',
    texts: [aboutEn.introd_title_01, aboutEn.introd_txt_01, aboutEn.introd_title_06, aboutEn.introd_txt_06],
    pictures: shots('en_'),
  },
  {
    path: 'main/about/introduction.html',
    lang: 'zh-cn',
    title: '功能介绍',
    texts: [aboutZh.introd_title_01, aboutZh.introd_txt_06],
    pictures: shots(''),
  },
  {
    path: 'main/default/loadFailed.html',
    lang: 'en',
    title: 'Load failure',
    texts: ['Load failure', 'Please try again later', 'Go back'],
    pictures: ['main/default/img/loadFailed.svg'],
  },
  {
    path: 'main/default/loadFailed.html',
    lang: 'zh-cn',
    title: '加载失败',
    texts: ['加载失败', '请稍后重试', '返回'],
    pictures: ['main/default/img/loadFailed.svg'],
  },
  {
    path: 'main/default/networkError.html',
    lang: 'en',
    title: 'No network connection',
    texts: ['No network connection', 'Go back'],
    pictures: ['main/default/img/icon_noWiFi.svg'],
  },
  {
    path: 'main/default/networkError.html',
    lang: 'zh-cn',
    title: '暂无网络连接',
    texts: ['暂无网络连接', '返回'],
    pictures: ['main/default/img/icon_noWiFi.svg'],
  },
  {
    path: 'main/device/share_wx/share_wx.html',
    lang: 'en',
    query: { deviceType: 'CMICA6', alarmImg: 'alarm_sample.svg', lang: 'en' },
    title: shareEn.share_title,
    texts: [shareEn.btnDownload, shareEn.share_intro_title, shareEn.share_intro_txt, shareEn.share_more],
    pictures: [`${SHARE}/media/alarm_sample.svg`, `${SHARE}/img/cmic20.svg`],
  },
  {
    path: 'main/device/share_wx/share_wx.html',
    lang: 'zh-cn',
    query: { deviceType: 'CMICA3', alarmImg: 'alarm_sample.svg', lang: 'zh-cn' },
    title: '智能家居',
    texts: ['下载 智能家居 App', '智能家居介绍', shareZh.share_intro_txt, '点击了解更多产品'],
    pictures: [`${SHARE}/media/alarm_sample.svg`, `${SHARE}/img/cmic20.svg`],
  },
];

describe('pages with a script', () => {
  // Each case is a pair: the label fills %s in the test name, as in "main/about/about.html in en",
  // and the page record does the work.
  test.each(SCRIPT_PAGES.map((p) => [`${p.path} in ${p.lang}`, p] as const))('%s', async (_label, p) => {
    const f = await open(p.path, p.lang, p.query);
    // Must come before the title and picture checks: those read the page once without retrying,
    // and the texts show that its script has filled it in.
    await showsTexts(f, p.texts);
    expect(await f.title()).toBe(p.title);
    expect(await pictures(f, p.pictures)).toEqual(loaded(p.pictures));
  });

  test('the introduction draws its pictures at their own widths', async () => {
    const f = await open('main/about/introduction.html', 'en');
    // Called only for its wait; the widths below are measured once the pictures have finished
    // loading.
    await shownPictures(f);
    // Each width as a percentage of the body's, to one decimal: 260 of 300 pixels gives 0.8667,
    // then 867, then 86.7. Ratios keep the expected numbers independent of the window size.
    const ratios = await f.$$eval('.intro_pic', (imgs) =>
      imgs.map((i) => Math.round((i.getBoundingClientRect().width / document.body.clientWidth) * 1000) / 10),
    );
    expect(ratios).toEqual([86.7, 70, 80.7, 44, 50, 81.6]);
  });

  test('the load-failed page under "ja" shows the Japanese texts and its button calls the host\'s back', async () => {
    const f = await open('main/default/loadFailed.html', 'ja');
    await showsTexts(f, ['読み込みに失敗しました', 'しばらくしてからもう一度お試しください', '戻る']);
    await f.click('#default_back');
    // Polled because the call may reach the simulator after click() has resolved.
    await expect.poll(() => shell.sim((sim) => sim.calls('back').length)).toBe(1);
  });

  test('a hostile shared link loads nothing it names and shows the lock', async () => {
    // Emptied in place, since the request listener pushes to this same array. From here on it
    // holds only what this test causes.
    requested.length = 0;
    // The device type is markup that would add a picture with src "x" if the page inserted it as
    // HTML, and the two media values are absolute addresses where the ordinary cases give a plain
    // file name. The checks below cover each of these outcomes.
    const f = await open('main/device/share_wx/share_wx.html', 'en', {
      deviceType: '<img src=x onerror=alert(1)>',
      alarmImg: 'https://evil.invalid/x.svg',
      video: 'https://evil.invalid/x.mp4',
      lang: 'en',
    });
    await showsTexts(f, [shareEn.btnDownload]);
    // The two pictures the page falls back to when it accepts neither the alarm picture nor the
    // device type.
    const shown = [`${SHARE}/img/alarm_none.svg`, `${SHARE}/img/lockImage.svg`];
    expect(await pictures(f, shown)).toEqual(loaded(shown));
    // getAttribute returns null only when the attribute is absent, so this shows that the video
    // never kept an address, not merely that it is hidden.
    expect(
      await f.$eval('#video', (v) => ({
        hidden: (v as HTMLVideoElement).hidden,
        src: v.getAttribute('src'),
      })),
    ).toEqual({
      hidden: true,
      src: null,
    });
    expect(await f.$$('img[src="x"]')).toHaveLength(0);
    // The page's own address carries the hostile values; nothing may be fetched from their host.
    expect(requested.filter((u) => new URL(u).hostname === 'evil.invalid')).toEqual([]);
    // Shows that the listener did record this page's load; without it, the empty list above could
    // also mean that nothing was being recorded.
    expect(requested.some((u) => u.includes('share_wx.html?'))).toBe(true);
  });

  test('the shell lists the pages that belong to no device and opens them', async () => {
    // Set by hand because this test opens its pages with the shell's own buttons instead of
    // open().
    await shell.sim((sim) => sim.settings({ lang: 'en' }));
    await shell.page.click('#package-pages button[data-page="main/device/share_wx/share_wx.html"]');
    let f = await shell.frame();
    // The address must carry the device type, so the shell's entry has to supply a query itself.
    // Waiting for it also makes sure the frame has reached the share page before its texts are
    // read.
    await f.waitForURL(/share_wx\.html\?.*deviceType=CMICA3/);
    await showsTexts(f, [shareEn.btnDownload]);
    const shown = [`${SHARE}/media/alarm_sample.svg`, `${SHARE}/img/cmic20.svg`];
    expect(await pictures(f, shown)).toEqual(loaded(shown));
    await shell.page.click('#package-pages button[data-page="main/about/introduction.html"]');
    // The frame is fetched again after the second click, and the address wait keeps the texts from
    // being looked for in the share page.
    f = await shell.frame();
    await f.waitForURL(/introduction\.html$/);
    await showsTexts(f, [aboutEn.introd_title_01]);
  });
});

// Static pages: their title and heading, their pictures, and no script of their own (the simulator
// adds its bridge to every page it serves, and the dev server its client).
const STATIC_PAGES: [path: string, title: string, heading: string][] = [
  ['help/en/add_device.html', 'Add a camera', 'Add a camera'],
  ['help/en/faq.html', 'Questions and answers', 'Questions and answers'],
  ['help/en/function_intro.html', 'What the camera can do', 'What the camera can do'],
  ['help/en/fastconn.html', 'Connect the camera to Wi-Fi', 'Connect the camera to Wi-Fi'],
  ['help/en/more_solutions.html', 'If the connection fails', 'If the connection fails'],
  ['help/en/no_voice.html', 'The camera gives no voice prompt', 'The camera gives no voice prompt'],
  [
    'help/en/deskcamera_no_voice.html',
    'The desk camera gives no voice prompt',
    'The desk camera gives no voice prompt',
  ],
  [
    'help/en/brisko_camera_no_voice.html',
    'The Brisko camera gives no voice prompt',
    'The Brisko camera gives no voice prompt',
  ],
  [
    'help/en/scan_no_voice.html',
    'No prompt after scanning the QR code',
    'No prompt after scanning the QR code',
  ],
  ['help/en/disclaimer.html', 'Disclaimer', 'Camera service disclaimer'],
  ['help/zh_cn/add_device.html', '添加摄像头', '添加摄像头'],
  ['help/zh_cn/faq.html', '常见问题', '常见问题'],
  ['help/zh_cn/function_intro.html', '摄像头功能介绍', '摄像头功能介绍'],
  ['help/zh_cn/fastconn.html', '摄像头连接 Wi-Fi', '摄像头连接 Wi-Fi'],
  ['help/zh_cn/more_solutions.html', '连接失败怎么办', '连接失败怎么办'],
  ['help/zh_cn/no_voice.html', '摄像头没有语音提示', '摄像头没有语音提示'],
  ['help/zh_cn/deskcamera_no_voice.html', '桌面摄像头没有语音提示', '桌面摄像头没有语音提示'],
  ['help/zh_cn/brisko_camera_no_voice.html', 'Brisko 摄像头没有语音提示', 'Brisko 摄像头没有语音提示'],
  ['help/zh_cn/scan_no_voice.html', '扫描二维码后没有提示', '扫描二维码后没有提示'],
  ['help/zh_cn/disclaimer.html', '免责声明', '摄像头服务免责声明'],
  ['help/pt_br/add_device.html', 'Adicionar uma câmera', 'Adicionar uma câmera'],
  ['help/pt_br/faq.html', 'Perguntas e respostas', 'Perguntas e respostas'],
  ['help/pt_br/function_intro.html', 'O que a câmera faz', 'O que a câmera faz'],
  ['help/pt_br/fastconn.html', 'Conectar a câmera ao Wi-Fi', 'Conectar a câmera ao Wi-Fi'],
  ['help/pt_br/more_solutions.html', 'Se a conexão falhar', 'Se a conexão falhar'],
  ['help/pt_br/no_voice.html', 'A câmera não dá aviso de voz', 'A câmera não dá aviso de voz'],
  ['help/pt_br/disclaimer.html', 'Aviso legal', 'Aviso legal do serviço de câmeras'],
  ['disclaimer/disclaimer_en_us.html', 'Terms of use and disclaimer', 'Terms of use and disclaimer'],
  ['disclaimer/disclaimer_zh_cn.html', '使用条款及免责声明', '使用条款及免责声明'],
  ['disclaimer/error_page_404_en.html', 'Page not found', 'Sorry, this page does not exist'],
  ['disclaimer/error_page_404_zh.html', '页面不存在', '抱歉，您访问的页面不存在'],
  ['main/disclaimer/disclaimer_en_us.html', 'Terms of use and disclaimer', 'Terms of use and disclaimer'],
  ['main/disclaimer/disclaimer_he.html', 'תנאי שימוש והסרת אחריות', 'תנאי שימוש והסרת אחריות'],
  ['main/disclaimer/disclaimer_ja_jp.html', '利用規約および免責事項', '利用規約および免責事項'],
  ['main/disclaimer/disclaimer_zh_cn.html', '使用条款及免责声明', '使用条款及免责声明'],
  ['main/disclaimer/disclaimer_zh_hk.html', '使用條款及免責聲明', '使用條款及免責聲明'],
];

describe('static pages', () => {
  test('each shows its title and heading, loads its pictures and carries no script', async () => {
    const seen: string[] = [];
    // One test walks the whole table in a single shell, so the first page that fails ends the
    // walk.
    for (const [path, title, heading] of STATIC_PAGES) {
      // "zh" matches the zh_cn and zh_hk names as well as error_page_404_zh.html. Every other
      // page, the Portuguese, Japanese and Hebrew ones included, opens under "en"; its expected
      // text depends on the file, not on this setting.
      const f = await open(path, /zh/.test(path) ? 'zh-cn' : 'en');
      // Gathered into one object so that a failed comparison shows the path beside whatever
      // differs. A script without a src is listed as "inline" and passes the filter, so it fails
      // the check too. The 16px top padding shows that a stylesheet took effect, as a bare body
      // has none.
      const page = {
        path,
        title: await f.title(),
        heading: (await f.textContent('h1'))?.trim(),
        scripts: await f.$$eval('script', (all) =>
          all
            .map((s) => s.getAttribute('src') ?? 'inline')
            .filter((src) => src !== '/@vite/client' && !src.endsWith('/sim/bridge/inject.ts')),
        ),
        styled: await f.$eval('body', (b) => getComputedStyle(b).paddingTop === '16px'),
      };
      expect(page).toEqual({ path, title, heading, scripts: [], styled: true });
      const pics = await staticPictures(f);
      // A page without pictures passes, since every() is true for an empty list. The message names
      // the page and lists its pictures.
      expect(
        pics.every((p) => p.ok),
        `${path}: ${JSON.stringify(pics)}`,
      ).toBe(true);
      // The add_device page in each of the three help languages must show exactly these four steps
      // in this order.
      if (path.endsWith('/add_device.html'))
        expect(pics.map((p) => p.name)).toEqual(['step1.svg', 'step2.svg', 'step3.svg', 'step4.svg']);
      seen.push(path);
    }
    // Guards the table's length: adding or removing a page means changing this number as well.
    expect(seen).toHaveLength(36);
  });

  test('the Hebrew disclaimer reads right to left', async () => {
    const f = await open('main/disclaimer/disclaimer_he.html', 'hb');
    // The computed direction counts whether it is set on the heading itself or inherited from the
    // page.
    expect(await f.$eval('h1', (h) => getComputedStyle(h).direction)).toBe('rtl');
  });
});
