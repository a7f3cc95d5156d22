// The music pages' own reads at start (the host's song page and state, the clouds' play list and
// mode) run on the page's clock from its record: another gateway's or another phone's messages,
// delivered amid them or after, add no call and move none. The clock is faked before the page
// starts, so every timer of the page is on it and each call is stamped with when it went out.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Engine } from '../engine/engine';
import { isObject, textOf } from '../../app/main/source/read';
import { useHarness } from './harness';

const OTHER_GATEWAY = 'DC00000000FF';
const STEP_MS = 10;
const WATCH_MS = 8000;

type Row = [path: string, devID: string, calls: string[]];

const ROWS: Row[] = [
  [
    'main/device/Music_DD/music_DD.html',
    'DDA1B2C3D4E5F601',
    ['0 501 32777', '500 501 32775', '550 501 32776', '600 501 32782', '650 501 32771'],
  ],
  [
    'main/device/Radio_D9/Orvalis_radioStation.html',
    'D9A1B2C3D4E5F601',
    ['0 /ent/music/get/music/list', '500 /ent/music/get/playMode'],
  ],
  [
    'main/device/music_XW01/music_xw01.html',
    'XW01A1B2C3D4E5F6',
    ['0 /ent/music/get/music/list', '500 /ent/music/get/playMode'],
  ],
];

/** A state report, a song page and a command result: of another gateway, or another phone's. */
function strangers(engine: Engine, devID: string, owner: 'another gateway' | 'another phone') {
  const address =
    owner === 'another gateway'
      ? { gwID: OTHER_GATEWAY, devID, appID: engine.scenario.appID }
      : { gwID: engine.gwID, devID, appID: engine.scenario.otherAppID };
  const state = {
    cmd: '500',
    mode: 1,
    endpoints: [
      {
        endpointNumber: 1,
        clusters: [
          {
            clusterId: 258,
            attributes: [
              { attributeId: 2, attributeValue: '0' },
              { attributeId: 3, attributeValue: '0' },
            ],
          },
        ],
      },
    ],
  };
  return [
    ...(owner === 'another gateway' ? [state] : []),
    { cmd: '517', page: 1, totalPage: 2, data: [{ id: '7', name: 'song', artist: 'artist' }] },
    { cmd: '501', retCode: 0 },
    { cmd: '501', retCode: 3 },
    { cmd: '513', mode: 1, data: [] },
  ].map((m) => ({ ...m, ...address }));
}

/** The host's calls after the record, as "ms cmd commandId" or "ms url", but for the record's own. */
const stamp = (ms: number, data: unknown): string | undefined => {
  if (!isObject(data)) return undefined;
  if (data.cmd !== undefined) return `${ms} ${textOf(data.cmd)} ${textOf(data.commandId)}`;
  return data.url !== undefined ? `${ms} ${textOf(data.url)}` : undefined;
};

describe('the music pages under messages that are not theirs', () => {
  const h = useHarness();

  // The cloud screens' asking code comes after their first state, in a browser within a moment; a
  // first transform here takes real time the faked clock never sees, so it is loaded once before.
  beforeAll(async () => {
    await import('../../app/main/families/musicPlayer/musicAsking');
  });

  async function watch(
    path: string,
    devID: string,
    deliver?: { at: number; owner: 'another gateway' | 'another phone' },
  ) {
    const engine = await h.openPage({ path, devID }, (e) => {
      // Only what the page sends itself: the device answers nothing.
      e.knobs(devID, { silent: true });
      h.fakeTimers();
    });
    const calls: string[] = [];
    let seen = 0;
    let started: number | undefined;
    try {
      for (let now = 0; now <= WATCH_MS; now += STEP_MS) {
        if (deliver && started !== undefined && now - started === deliver.at) {
          const handlers = h.host!.link.registered().filter((n) => n !== 'onReady' && n !== 'androidBack');
          for (const name of handlers)
            for (const message of strangers(engine, devID, deliver.owner))
              engine.push(message, name as never);
        }
        await vi.advanceTimersByTimeAsync(STEP_MS);
        for (const call of engine.calls().slice(seen)) {
          if (call.handler === 'getDeviceInfo') started ??= now;
          const line = started === undefined ? undefined : stamp(now - started, call.data);
          if (line) calls.push(line);
        }
        seen = engine.calls().length;
      }
    } finally {
      vi.useRealTimers();
      await h.closePage();
    }
    return calls;
  }

  it.each(ROWS)('%s: its start-up reads, by its own clock', async (path, devID, expected) => {
    expect(await watch(path, devID)).toEqual(expected);
  });

  it.each(
    ROWS.flatMap(([path, devID, expected]) =>
      (['another gateway', 'another phone'] as const).flatMap((owner) =>
        [300, 3000].map((at) => [path, owner, at, devID, expected] as const),
      ),
    ),
  )('%s: messages of %s at %i ms add no call and move none', async (path, owner, at, devID, expected) => {
    expect(await watch(path, devID, { at, owner })).toEqual(expected);
  });
});
