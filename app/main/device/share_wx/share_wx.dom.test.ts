/*
 * Loads the share page's script under different query strings and checks what it leaves in the
 * document: pictures, video, texts, title, language and direction. Each case goes through
 * openPage, which must prepare the body and the address before the import, because the script
 * reads its address and renders while it is being evaluated. Pictures are compared by bundled file
 * path, not by address. The cases share one document, so afterEach puts back the address and the
 * direction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import en from './lang/en.json';

// Small pictures may be inlined, so a picture is known by its address as the page imports it.
const FILES = import.meta.glob<string>(['./img/*.svg', './media/*.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
});
/**
 * Looks the address up backwards to its glob key, such as './img/cmic20.svg'. A missing src or an
 * address outside the two folders gives undefined, so a comparison with a path fails.
 */
const nameOf = (src: string | null | undefined) => Object.entries(FILES).find(([, url]) => url === src)?.[0];

// The page reads its address once, when its script runs: each case loads it afresh.
async function openPage(query: string) {
  // Without this the second import would return the module already evaluated, and nothing would be
  // rendered into the new body.
  vi.resetModules();
  // A fresh body: the page renders into it, and lit-html keeps its state on the old one.
  document.body.replaceWith(document.createElement('body'));
  history.replaceState(null, '', `/main/device/share_wx/share_wx.html${query}`);
  await import('./share_wx');
  // Imported after the reset so that it is the same module instance the page has just used; a
  // static import at the top would wait on another instance's language state.
  const { languageSettled } = await import('../../source');
  await languageSettled();
  const src = (id: string) => nameOf(document.getElementById(id)?.getAttribute('src'));
  return { src, video: document.getElementById('video') as HTMLVideoElement };
}

// The dir attribute sits on the html element, which outlives the replaced body.
afterEach(() => {
  history.replaceState(null, '', '/');
  document.documentElement.removeAttribute('dir');
});

describe('the share landing page', () => {
  it('shows the product of a known type, a bundled alarm picture and the texts of the link language', async () => {
    const { src, video } = await openPage('?deviceType=CMICA6&alarmImg=alarm_sample.svg&lang=en');
    expect(src('img_big')).toBe('./img/cmic20.svg');
    expect(src('alarmImg')).toBe('./media/alarm_sample.svg');
    expect(video.hidden).toBe(true);
    // The page first renders the built-in zh-cn text, so equality with the English table shows
    // that the fill has run.
    expect(document.getElementById('btnDownload')!.textContent).toBe(en.btnDownload);
    expect(document.getElementById('share_more')!.textContent).toBe(en.share_more);
    expect(document.title).toBe(en.share_title);
  });

  it('loads nothing that a hostile link names and draws none of it', async () => {
    const { src, video } = await openPage(
      '?deviceType=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&alarmImg=https%3A%2F%2Fevil%2Fx.svg' +
        '&video=https://evil/x.mp4&lang=%3Cb%3Ezh%3C%2Fb%3E',
    );
    expect(src('img_big')).toBe('./img/lockImage.svg');
    expect(src('alarmImg')).toBe('./img/alarm_none.svg');
    expect(video.hidden).toBe(true);
    expect(video.hasAttribute('src')).toBe(false);
    // The serialised body includes attribute values, so this also covers data-device-type, which
    // is filled from the link's device type.
    expect(document.body.innerHTML).not.toMatch(/evil|onerror|<b>/);
    // One alarm picture and one product picture; a third would mean that text from the query was
    // parsed as markup.
    expect(document.querySelectorAll('img')).toHaveLength(2);
  });

  it.each([
    ['hb', 'he', 'rtl'],
    ['he', 'he', 'rtl'],
    ['ja', 'ja', 'ltr'],
  ])('under "%s" the page language is "%s" and its direction "%s"', async (code, lang, dir) => {
    await openPage(`?deviceType=Bc&lang=${code}`);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });

  // One path climbs in plain form and the other percent-encoded. The known device type beside them
  // still selects its product picture.
  it('a climbing media path is refused', async () => {
    const { src, video } = await openPage('?deviceType=Bc&alarmImg=../../x&video=..%2F..%2Fx.mp4&lang=en');
    expect(src('img_big')).toBe('./img/cmic10.svg');
    expect(src('alarmImg')).toBe('./img/alarm_none.svg');
    expect(video.hasAttribute('src')).toBe(false);
  });
});
