/*
 * Opens the fallback pages one at a time against a fake host and compares the drawn texts with the
 * language tables. openPage sets the language answer and the bridge first, because importing a
 * page script draws the page at once. A test then awaits settled to see the loaded table's texts,
 * or looks before it to see the built-in ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBridge, removeBridge } from '../source/fakeBridge.testutil';
import noWiFi from './img/icon_noWiFi.svg';

/**
 * Loaded eagerly, so expected texts are at hand without a wait, under keys such as
 * './lang/en.json'.
 */
const TABLES = import.meta.glob<Record<string, string>>('./lang/*.json', { eager: true, import: 'default' });
const CODES = ['zh-cn', 'cnt', 'en', 'es', 'ja', 'hb', 'he', 'ko'];

async function openPage(page: 'loadFailed' | 'networkError', code: string) {
  // The page scripts do their work on import, and a cached module would not run a second time.
  vi.resetModules();
  // A fresh body: the page renders into it, and lit-html keeps its state on the old one.
  document.body.replaceWith(document.createElement('body'));
  // Only a getLang: request gets the code; other requests get an empty string.
  window.hmsysfunc = { sysfun: (request: string) => (request.includes('getLang:') ? code : '') };
  const bridge = installBridge();
  await import(`./${page}.ts`);
  // Imported after the reset, so it shares the page's module instance; a static import would hold
  // separate language state.
  const { languageSettled } = await import('../source');
  const textOf = (id: string) => document.getElementById(id)?.textContent?.trim();
  return { bridge, settled: languageSettled, textOf };
}

afterEach(() => {
  delete window.hmsysfunc;
  removeBridge();
});

describe('the fallback pages', () => {
  it.each(CODES)('the load-failed page under "%s" shows that table\'s three texts', async (code) => {
    const { settled, textOf } = await openPage('loadFailed', code);
    await settled();
    const table = TABLES[`./lang/${code}.json`];
    expect([textOf('default_fail'), textOf('default_retry'), textOf('default_back')]).toEqual([
      table.default_fail,
      table.default_retry,
      table.default_back,
    ]);
  });

  it("the network-error page shows its notice in the user's language", async () => {
    const { settled, textOf } = await openPage('networkError', 'ja');
    await settled();
    expect(textOf('Mine_Nonetwork')).toBe('ネットワークに接続されていません');
    expect(document.getElementById('default_fail')).toBeNull();
    expect(document.querySelector('img')!.getAttribute('src')).toBe(noWiFi);
  });

  it("the button calls the host's back at once, before the table has loaded", async () => {
    const { bridge, settled, textOf } = await openPage('loadFailed', 'es');
    document.getElementById('default_back')!.click();
    // Nothing is awaited before this check, so the built-in Chinese still shows although the
    // language is 'es'.
    expect(textOf('default_fail')).toBe('加载失败');
    expect(bridge.calls.map((c) => c.name)).toEqual(['back']);
    expect(typeof bridge.calls[0].args[0]).toBe('function');
    await settled();
    expect(textOf('default_fail')).toBe('Error de carga');
  });

  it('an empty language code keeps the built-in texts', async () => {
    const { settled, textOf } = await openPage('loadFailed', '');
    await settled();
    expect([textOf('default_fail'), textOf('default_retry'), textOf('default_back')]).toEqual([
      '加载失败',
      '请稍后重试',
      '返回重试',
    ]);
  });
});
