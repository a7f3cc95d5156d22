import { afterEach, describe, expect, it, vi } from 'vitest';
import en from './lang/en.json';
import cnt from './lang/cnt.json';
import zhCn from './lang/zh-cn.json';

// Small pictures may be inlined, so a picture is known by its address as the page imports it.
const FILES = import.meta.glob<string>('./img/*.svg', { eager: true, query: '?url', import: 'default' });
const nameOf = (src: string | null) =>
  Object.entries(FILES)
    .find(([, url]) => url === src)?.[0]
    .slice('./img/'.length);

async function openPage(page: 'about' | 'introduction', code: string) {
  vi.resetModules();
  // A fresh body: the page renders into it, and lit-html keeps its state on the old one.
  document.body.replaceWith(document.createElement('body'));
  const asked: string[] = [];
  window.hmsysfunc = {
    sysfun: (request: string) => {
      asked.push(request);
      return request.includes('getLang:') ? code : '';
    },
  };
  await import(`./${page}.ts`);
  const { languageSettled } = await import('../source');
  await languageSettled();
  const pictures = [...document.querySelectorAll('img')].map((img) => nameOf(img.getAttribute('src')));
  return { pictures, asked, textOf: (id: string) => document.getElementById(id)?.textContent };
}

afterEach(() => {
  delete window.hmsysfunc;
});

const zhPictures = ['img_01.svg', 'img_02.svg', 'img_03.svg', 'img_04.svg', 'img_05.svg', 'img_06.svg'];
const enPictures = zhPictures.map((p) => `en_${p}`);

describe('the feature introduction', () => {
  it.each([
    ['en', enPictures, en],
    ['zh-cn', zhPictures, zhCn],
    // Traditional Chinese texts, but only Simplified Chinese screenshots exist besides the English ones.
    ['cnt', enPictures, cnt],
    // No code: nothing loads, the Chinese texts stay, and the pictures go with them.
    ['', zhPictures, zhCn],
  ])(
    'under "%s" shows its pictures in page order and the texts of its table',
    async (code, pictures, table) => {
      const page = await openPage('introduction', code);
      expect(page.pictures).toEqual(pictures);
      expect(page.textOf('introd_title_01')).toBe(table.introd_title_01);
      expect(page.textOf('introd_txt_06')).toBe(table.introd_txt_06);
    },
  );

  it('asks the host for the language and sends no notch probe', async () => {
    const page = await openPage('introduction', 'en');
    expect(page.asked).toEqual([JSON.stringify({ sysFunc: 'getLang:' })]);
    expect(document.title).toBe(en.introd_title);
  });
});

describe('the about page', () => {
  it.each(['en', 'zh-cn', 'ja'])('under "%s" shows the same banner', async (code) => {
    const page = await openPage('about', code);
    expect(page.pictures).toEqual(['ban_about.svg']);
  });

  it('shows the three paragraphs of the language', async () => {
    const page = await openPage('about', 'en');
    expect([page.textOf('about_txt_01'), page.textOf('about_txt_02'), page.textOf('about_txt_03')]).toEqual([
      en.about_txt_01,
      en.about_txt_02,
      en.about_txt_03,
    ]);
  });
});
