/*
 * Drives `PageHistory` directly with plain page contexts, without a browser or an engine. Each
 * test starts a session, moves through pages as the host or a page would, and checks both the
 * returned entry and `current`. Together they fix two rules: going back stays within the top web
 * view, and a refused step changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { PageHistory } from './history';

const editor = { path: 'main/editScene/html/editScene.html', query: 'edit=true', launch: { sceneID: 'S1' } };
const socket = { path: 'main/device/socket/html/wallSocket.html', devID: 'D1', query: '' };

describe("the shell's page history", () => {
  it('goes back to the page before with the context it was opened with; the first page has none before it', () => {
    const h = new PageHistory();
    h.start(socket);
    h.navigated({ path: 'main/device/socket/html/history.html', query: 'p=1' }, 'push');
    // The new page takes over the device of the page it came from, but not its launch object.
    expect(h.current).toEqual({
      path: 'main/device/socket/html/history.html',
      devID: 'D1',
      query: 'p=1',
      launch: undefined,
    });
    expect(h.back()).toEqual(socket);
    expect(h.back()).toBeUndefined();
    expect(h.current).toEqual(socket);
  });

  it('takes a replace and a new address in place of the entry, and a reload as it is', () => {
    const h = new PageHistory();
    h.start(editor);
    // Changes only the address: the editor's launch object stays, as the last check shows.
    h.readdressed({ path: editor.path, query: 'addTask=true' });
    h.navigated({ path: 'main/editScene/html/sceneList.html', query: '' }, 'push');
    h.navigated({ path: 'main/editScene/html/addDelay.html', query: '' }, 'replace');
    h.navigated({ path: 'main/editScene/html/addDelay.html', query: '' }, 'reload');
    expect(h.current?.path).toBe('main/editScene/html/addDelay.html');
    // The replace put `addDelay.html` over `sceneList.html` and the reload added nothing, so a
    // single step back reaches the editor.
    expect(h.back()).toEqual({ ...editor, query: 'addTask=true' });
  });

  it('goes back several pages only where the view has them', () => {
    const h = new PageHistory();
    h.start(editor);
    for (const page of ['a.html', 'b.html', 'c.html']) h.navigated({ path: page, query: '' }, 'push');
    // The view holds four pages, so at most three steps are possible; 4 is refused and `c.html`
    // stays. Two steps then drop `c.html` and `b.html`.
    expect(h.back(4)).toBeUndefined();
    expect(h.current?.path).toBe('c.html');
    expect(h.back(2)?.path).toBe('a.html');
  });

  it('closes a web view opened above another back to the page below; closing the last leaves none', () => {
    const h = new PageHistory();
    h.start(socket);
    h.above({ path: 'main/device/socket/html/timer.html', devID: 'D1' });
    // The upper view has a single page, and back does not cross into the view below; only `close`
    // does.
    expect(h.back()).toBeUndefined();
    expect(h.close()).toEqual(socket);
    expect(h.close()).toBeUndefined();
    // With no view left there is no entry to take a device from, so the navigation is not
    // recorded.
    expect(h.navigated({ path: 'x.html', query: '' }, 'push')).toBeUndefined();
  });

  it('starts afresh on a new session', () => {
    const h = new PageHistory();
    h.start(socket);
    h.navigated({ path: 'x.html', query: '' }, 'push');
    h.start(editor);
    expect(h.back()).toBeUndefined();
    expect(h.current).toEqual(editor);
  });
});
