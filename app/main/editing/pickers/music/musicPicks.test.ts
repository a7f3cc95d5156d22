/*
 * Pins the exact codes and state texts built for a radio, a cloud music host and a
 * background-music host. Each case calls a pick function with plain values and a stub text lookup,
 * then compares the result, so a change in code or text fails. Input the device cannot take has to
 * give undefined, not a partly built pick. No case changes the text table, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { hostPlay, hostStop, radioPlay, radioStop, zonePlay, zoneStop } from './musicPicks';
import { isPlayableAddress } from '../../../protocol/music';

const TEXTS: Record<string, string> = {
  Radio_houseKeeper_play: 'Play',
  Radio_houseKeeper_stop: 'Stop',
  Music_houseKeeper_play: 'Play',
  Music_houseKeeper_stop: 'Stop playing',
  minigateway_Sound_volume: 'Volume',
  Music_volume_1: 'Zone 1 volume: ',
  Music_volume_2: 'Zone 2 volume: ',
  Music_volume_3: 'Zone 3 volume: ',
  Music_volume_4: 'Zone 4 volume: ',
};
/**
 * A key missing from the table comes back as `?key`, so a pick that looks up the wrong text shows
 * it in the failed comparison.
 */
const t = (key: string) => TEXTS[key] ?? `?${key}`;

describe('the radio', () => {
  it.each([
    ['https://radio.sim/a.mp3', 50, '1https://radio.sim/a.mp3,450', 'Play 50%'],
    ['https://radio.sim/a.mp3', 0, '1https://radio.sim/a.mp3,40', 'Play 0%'],
    ['https://radio.sim/a.mp3', 100, '1https://radio.sim/a.mp3,4100', 'Play 100%'],
  ])('play %s at %i', (address, volume, epData, deviceState) => {
    // The volume follows a 4 with no padding: 50 ends the code as `,450`, 0 as `,40` and 100 as
    // `,4100`.
    expect(radioPlay(address, volume, t)).toEqual({ epData, deviceState });
  });

  it.each([
    // A comma would start an item of its own.
    ['https://radio.sim/a.mp3,31', 50],
    // Only https streams.
    ['http://radio.sim/a.mp3', 50],
    ['ftp://radio.sim/a.mp3', 50],
    ['javascript:alert(1)', 50],
    ['https:///a.mp3', 50],
    ['https://radio.sim/a b.mp3', 50],
    ['', 50],
    ['https://radio.sim/a.mp3', 101],
    ['https://radio.sim/a.mp3', 12.5],
  ])('%j at %f is refused', (address, volume) => {
    expect(radioPlay(address, volume, t)).toBeUndefined();
  });

  it('stop is one item', () => {
    expect(radioStop(t)).toEqual({ epData: '31', deviceState: 'Stop' });
    // Semicolons, equals signs and question marks may stay in an address; the comma may not,
    // because it separates the items of the code.
    expect(isPlayableAddress('https://radio.sim/x?a=1;b=2')).toBe(true);
  });
});

describe('the cloud music host', () => {
  it('play the current song: no resource', () => {
    const pick = hostPlay('XW01A', '-1', 7, t)!;
    expect(pick.deviceState).toBe('Play Volume 7');
    expect(pick.epData).toBe(
      '{"action":"controlDevice","deviceId":"XW01A","endpoint":[{"endpointNum":1,"action":{"Play":{"value":"play"}}},{"endpointNum":1,"action":{"Volume":{"value":7}}}]}',
    );
  });

  it('play a song at step 0', () => {
    // Step 0 is a real volume, so a truthiness test on the step would wrongly refuse it.
    expect(JSON.parse(hostPlay('XW01A', '12', 0, t)!.epData)).toEqual({
      action: 'controlDevice',
      deviceId: 'XW01A',
      endpoint: [
        { endpointNum: 1, action: { Play: { value: 'play', resource: '12' } } },
        { endpointNum: 1, action: { Volume: { value: 0 } } },
      ],
    });
  });

  it('names and ids with quotes stay inside their strings', () => {
    const epData = hostPlay('X"1', '4","value":"stop', 3, t)!.epData;
    const action = JSON.parse(epData) as { deviceId: string; endpoint: { action: { Play?: unknown } }[] };
    expect(action.deviceId).toBe('X"1');
    // Pasted in unescaped, this id would add a second `value` key to Play, and JSON.parse keeps
    // the last one, so play would turn into stop.
    expect(action.endpoint[0].action.Play).toEqual({ value: 'play', resource: '4","value":"stop' });
  });

  it.each([16, -1, 2.5])('step %f is refused', (step) => {
    expect(hostPlay('XW01A', '-1', step, t)).toBeUndefined();
  });

  it('stop carries the song chosen last', () => {
    // Unlike play, stop keeps `-1` as the resource.
    expect(hostStop('XW01A', '-1', t)).toEqual({
      epData:
        '{"action":"controlDevice","deviceId":"XW01A","endpoint":[{"endpointNum":1,"action":{"Play":{"value":"stop","resource":"-1"}}}]}',
      deviceState: 'Stop playing',
    });
  });
});

describe('the background-music host', () => {
  it.each([
    ['-1', 1 as const, [7, 0, 0, 0], '0,107', 'Play Zone 1 volume: 7'],
    [
      '35',
      4 as const,
      [7, 10, 0, 15],
      '335,107,210,300,415',
      'Play Zone 1 volume: 7 Zone 2 volume: 10 Zone 3 volume: 0 Zone 4 volume: 15',
    ],
    [
      '-1',
      4 as const,
      [0, 0, 0, 0],
      '0,100,200,300,400',
      'Play Zone 1 volume: 0 Zone 2 volume: 0 Zone 3 volume: 0 Zone 4 volume: 0',
    ],
  ])('song %s, %i zones', (song, zones, volumes, epData, deviceState) => {
    // Each zone item is the zone number and a two-digit volume: 7 in zone 1 gives `107`, 15 in
    // zone 4 gives `415`. With one zone the other three volumes are ignored. Song `-1` becomes
    // item `0`, and song 35 becomes `335`.
    expect(zonePlay(song, zones, volumes, t)).toEqual({ epData, deviceState });
  });

  it.each([
    // An id that is not digits could add items to the code.
    ['3,100', 1 as const, [7]],
    ['abc', 1 as const, [7]],
    ['', 1 as const, [7]],
    ['5', 1 as const, [16]],
    ['5', 4 as const, [1, 2, 3]],
  ])('song %j with %i zones at %j is refused', (song, zones, volumes) => {
    // zonePlay returns as soon as no code comes back, before it builds the zone text, which relies
    // on the steps being there.
    expect(zonePlay(song, zones, volumes, t)).toBeUndefined();
  });

  it('stop is "1" whatever the volumes', () => {
    expect(zoneStop(t)).toEqual({ epData: '1', deviceState: 'Stop playing' });
  });
});
