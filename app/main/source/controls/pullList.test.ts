/*
 * Drives a pull list through its handle and counts the asks it makes: first with the scroller
 * loaded at once, then with the load put off, then mounted by a template. The scroller's module
 * comes by a dynamic import, so most tests wait for `onReady` before they pull. The page-wide
 * state that tests change (clock, body, performance mark) is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { PULL_MS, mountedPullList, pullList, type PullList, type PullListOptions } from './pullList';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  // The mark stands for the page's first draw; left in place, it could start the next list's
  // scroller before its test allows that.
  performance.clearMarks('first-state');
});

/** A list whose scroller has come, with the asks it made. */
async function madeList(extra: Partial<PullListOptions> = {}) {
  const wrapper = document.createElement('section');
  document.body.append(wrapper);
  const asks: string[] = [];
  let ready = 0;
  const list = pullList(wrapper, {
    onPullDown: () => asks.push('page 1'),
    onPullUp: () => asks.push('next page'),
    texts: () => ({ refreshing: 'Refreshing', loading: 'Loading' }),
    onReady: () => ready++,
    ...extra,
  });
  // Read before the wait, since `rows` is a getter that gives the scroller's element once it has
  // come.
  const plain = list.rows;
  await vi.waitFor(() => expect(ready).toBe(1));
  return { list, asks, plain, wrapper };
}

describe('a pull list', () => {
  it('draws into a plain area at once, and into the scroller once it has come', async () => {
    const { list, plain, wrapper } = await madeList();
    expect(plain.isConnected).toBe(false);
    expect(list.rows).not.toBe(plain);
    expect(wrapper.contains(list.rows)).toBe(true);
  });

  it('asks once per pull, and asks nothing by itself', async () => {
    const { list, asks } = await madeList();
    expect(asks).toEqual([]);
    list.pullDown();
    // A second pull while the first one's indicator runs is the same pull.
    list.pullDown();
    list.pullUp();
    expect(asks).toEqual(['page 1', 'next page']);
  });

  it('ends a pull-up whose answer never comes after its time, so the next pull asks again', async () => {
    const { list, asks } = await madeList();
    // The clock is faked before the pull so that the pull's own timer runs on it. `startUp` has no
    // guard against a repeat: the scroller swallows the second pull until `endUp` finishes its
    // loading, at 1500 ms and not yet at 1499.
    vi.useFakeTimers();
    list.pullUp();
    list.pullUp();
    expect(asks).toEqual(['next page']);
    vi.advanceTimersByTime(PULL_MS - 1);
    list.pullUp();
    expect(asks).toEqual(['next page']);
    vi.advanceTimersByTime(1);
    list.pullUp();
    expect(asks).toEqual(['next page', 'next page']);
  });

  it('ends a pull-up with its answer', async () => {
    const { list, asks } = await madeList();
    list.pullUp();
    list.endPullUp();
    list.pullUp();
    expect(asks).toEqual(['next page', 'next page']);
  });

  it('ends a pull-down with its answer or after its time', async () => {
    const { list, asks } = await madeList();
    vi.useFakeTimers();
    list.pullDown();
    // The answer also clears the first pull's timer, which could otherwise cut the second pull's
    // indicator short.
    list.endPullDown();
    list.pullDown();
    vi.advanceTimersByTime(PULL_MS);
    list.pullDown();
    expect(asks).toEqual(['page 1', 'page 1', 'page 1']);
  });

  // An offer of undefined leaves `offerPullUp` uncalled, so the third row tests the starting state
  // alone.
  it.each([
    ['withdrawn', { pullUp: true }, false, []],
    ['offered again', { pullUp: false }, true, ['next page']],
    ['never offered', { pullUp: false }, undefined, []],
  ])('asks for the next page only while it is offered (%s)', async (_what, options, offer, expected) => {
    const { list, asks } = await madeList(options);
    if (offer !== undefined) list.offerPullUp(offer);
    list.pullUp();
    expect(asks).toEqual(expected);
  });

  it('made and destroyed before its scroller came asks and draws nothing afterwards', async () => {
    const wrapper = document.createElement('section');
    document.body.append(wrapper);
    const onReady = vi.fn();
    const onPullUp = vi.fn();
    const list = pullList(wrapper, { onPullUp, texts: () => ({}), onReady });
    list.destroy();
    // A list made after it is ready only once the scroller's load has reached the first one too.
    await madeList();
    // With no scroller the pull goes straight to `startUp`, which stops because the list is
    // destroyed.
    list.pullUp();
    expect([onReady.mock.calls.length, onPullUp.mock.calls.length, wrapper.childElementCount]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('a pull list whose scroller comes later', () => {
  function laterList() {
    const wrapper = document.createElement('section');
    document.body.append(wrapper);
    const asks: string[] = [];
    let ready = 0;
    const list = pullList(wrapper, {
      onPullUp: () => asks.push('next page'),
      texts: () => ({}),
      onReady: () => ready++,
      later: true,
    });
    // `ready` is handed out as a function because the counter is a plain number, which would be
    // copied while still 0.
    return { list, asks, wrapper, ready: () => ready };
  }

  it('keeps its plain area until the page has drawn its first state', async () => {
    // The scroller's code is here already: only the page's draw lets the list build on it.
    await madeList();
    const { list, wrapper, ready } = laterList();
    const plain = list.rows;
    // The module is loaded already, so a list that had started would be ready by here.
    await vi.dynamicImportSettled();
    expect([ready(), list.rows === plain, wrapper.contains(plain)]).toEqual([0, true, true]);
    performance.mark('first-state');
    await vi.waitFor(() => expect(ready()).toBe(1));
    expect(plain.isConnected).toBe(false);
  });

  it.each(['pointerdown', 'wheel'])(
    'builds its scroller at the first %s on the list, before the page has drawn',
    async (type) => {
      // No clock runs: only the touch can bring the scroller.
      vi.useFakeTimers();
      const { list, asks, wrapper, ready } = laterList();
      // A pull-up before the scroller came asks all the same.
      list.pullUp();
      wrapper.dispatchEvent(new Event(type));
      await vi.dynamicImportSettled();
      // The single ask shows that the scroller's arrival does not repeat the pull made before it.
      expect([ready(), asks]).toEqual([1, ['next page']]);
    },
  );
});

describe('a pull list a template mounts', () => {
  it('is made once on its element: later renders make no second list nor scroller', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    const made: PullList[] = [];
    let ready = 0;
    const draw = () =>
      render(
        html`<section
          ${mountedPullList(
            { texts: () => ({ refreshing: 'Refreshing', loading: 'Loading' }), onReady: () => ready++ },
            (list) => made.push(list),
          )}
        ></section>`,
        root,
      );
    draw();
    expect(made).toHaveLength(1);
    // This draw comes while the scroller is still loading, the next one after it has come. In both
    // cases the directive holds its list already and returns without calling `pullList` or `made`
    // again.
    draw();
    await vi.waitFor(() => expect(ready).toBe(1));
    draw();
    expect(made).toHaveLength(1);
    expect(ready).toBe(1);
    expect(root.querySelector('section')!.contains(made[0].rows)).toBe(true);
  });
});
