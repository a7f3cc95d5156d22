/*
 * Runs `musicAsker` through the time before its asking code has loaded, with the gateway's HTTP
 * call replaced by a recorder. One test lets the held calls go out and answers one; the other
 * cancels them first and checks that only a later call is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MUSIC_PLATFORM, playCall, playListCall, playStateCall } from '../../protocol/cloudMusic';
import type { AskEnd } from '../../source/ask';

type Reply = (answer: unknown) => void;

/** A fresh module each test: the asking code has not come yet. */
async function fresh() {
  // `laterAsker` keeps its loaded code at module level, so without the reset the second test would
  // find it already there and hold nothing.
  vi.resetModules();
  const sent: { url: string; reply: Reply }[] = [];
  // Imported after the reset and before `laterAsker`, so the spy sits on the same module instance
  // the asking code will get.
  const { gatewayCmd: cmd } = await import('../../source/gatewayCmd');
  // Records the request and keeps its `reply`, so a call stays unanswered until the test answers
  // it.
  vi.spyOn(cmd, 'CloudHttpGetBase').mockImplementation(((request: { url: string }, reply: Reply) => {
    sent.push({ url: request.url, reply });
  }) as never);
  const { musicAsker } = await import('./laterAsker');
  return { musicAsker, sent };
}

afterEach(() => vi.restoreAllMocks());

describe('musicAsker', () => {
  it('holds calls made before its code came, shows it, and sends them in order once it has', async () => {
    const { musicAsker, sent } = await fresh();
    const waiting: boolean[] = [];
    const cloud = musicAsker((on) => waiting.push(on));
    const ends: AskEnd<unknown>[] = [];
    cloud.ask({
      slot: 'list',
      call: playListCall('D', MUSIC_PLATFORM.radio),
      timeoutMs: 0,
      onEnd: (e) => ends.push(e),
    });
    cloud.ask({
      slot: 'state',
      call: playStateCall('D', MUSIC_PLATFORM.radio),
      timeoutMs: 0,
      onEnd: (e) => ends.push(e),
    });
    // Each held call reports `true`, so two calls give two. Nothing is awaited since the asks, so
    // the load cannot have released them yet.
    expect(waiting).toEqual([true, true]);
    expect(cloud.pending('list')).toBe(true);
    expect(cloud.pending('skip')).toBe(false);
    expect(sent).toEqual([]);

    await vi.waitFor(() =>
      expect(sent.map((s) => s.url)).toEqual(['/ent/music/get/music/list', '/ent/music/get/playMode']),
    );
    // `false` is told only when the last held call leaves, not after the first.
    expect(waiting.at(-1)).toBe(false);
    // Still pending, now on its answer.
    expect(cloud.pending('list')).toBe(true);
    sent[0].reply({ resultCode: 0, data: { currentPage: 1, entContents: [] } });
    // One end only: the state call was sent too but has no answer yet.
    expect(ends).toEqual([{ kind: 'done', value: { currentPage: 1, entries: [] } }]);
    expect(cloud.pending('list')).toBe(false);
  });

  it('ends a call that waited for its code when cancelled, and sends nothing for it', async () => {
    const { musicAsker, sent } = await fresh();
    const waiting: boolean[] = [];
    const cloud = musicAsker((on) => waiting.push(on));
    const ends: AskEnd<unknown>[] = [];
    const undo = vi.fn();
    cloud.ask({
      slot: 'list',
      call: playListCall('D', MUSIC_PLATFORM.radio),
      timeoutMs: 0,
      onEnd: (e) => ends.push(e),
    });
    cloud.change({ slot: 'play', call: playCall('D', '1'), failedKey: 'k', then: vi.fn(), undo });
    cloud.cancel();
    // The held change adds no end here: its drop does nothing, so neither `undo` nor `then` runs.
    expect(ends).toEqual([{ kind: 'cancelled' }]);
    expect(waiting.at(-1)).toBe(false);
    expect(cloud.pending('list')).toBe(false);

    // A call after the cancel goes out as usual, alone.
    cloud.ask({ slot: 'state', call: playStateCall('D', 0), timeoutMs: 0, onEnd: (e) => ends.push(e) });
    // The cancelled calls are no longer among the early ones when the code arrives, so `left()` is
    // false for them and they are not sent.
    await vi.waitFor(() => expect(sent.map((s) => s.url)).toEqual(['/ent/music/get/playMode']));
    expect(undo).not.toHaveBeenCalled();
  });
});
