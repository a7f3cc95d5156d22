import { afterEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { PULL_MS, mountedPullList, pullList, type PullList, type PullListOptions } from './pullList';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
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
    list.endPullDown();
    list.pullDown();
    vi.advanceTimersByTime(PULL_MS);
    list.pullDown();
    expect(asks).toEqual(['page 1', 'page 1', 'page 1']);
  });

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
    list.pullUp();
    expect([onReady.mock.calls.length, onPullUp.mock.calls.length, wrapper.childElementCount]).toEqual([
      0, 0, 0,
    ]);
  });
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
    draw();
    await vi.waitFor(() => expect(ready).toBe(1));
    draw();
    expect(made).toHaveLength(1);
    expect(ready).toBe(1);
    expect(root.querySelector('section')!.contains(made[0].rows)).toBe(true);
  });
});
