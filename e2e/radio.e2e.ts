// The gateway radio through the shell, as a user would: play and pause from the bar, a refused play
// taken back, the volume dragged past both ends, the sleep timer's options and a timer of one's own,
// and a timer the radio never answers.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { passTime } from './clock';
import { attr, cloudAsked, text, waitAttr } from './frameReads';
import { useShell } from './shell';

const GW = 'DC0000000001';
const RADIO = 'D9A1B2C3D4E5F601';
const shell = useShell({ lang: 'en' });

async function openRadio(listed = '.mp-row'): Promise<Frame> {
  await shell.page.click(`.device[data-dev="${RADIO}"]`);
  const f = await shell.frame();
  // The play list and the play state have come.
  await f.waitForSelector(listed);
  // The play state is read on the page's own timer after the list.
  await cloudAsked(shell.page, '/ent/music/get/playMode');
  await shell.settled();
  return f;
}

const sent = () =>
  shell.sim((sim) =>
    sim
      .calls('controlDevice')
      .map((c) => c.data as { commandId?: number; parameter?: string[] })
      .map((d) => [d.commandId, d.parameter?.[0]]),
  );
const waitToast = (f: Frame, words: string) =>
  f.waitForFunction((w) => document.getElementById('toastDialog')?.textContent?.includes(w), words);

async function slide(f: Frame, share: number): Promise<void> {
  const track = (await (await f.$('#radio-volume .ps-track'))!.boundingBox())!;
  const knob = (await (await f.$('#radio-volume .ps-knob'))!.boundingBox())!;
  const { mouse } = shell.page;
  await mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await mouse.down();
  await mouse.move(track.x + track.width * share, knob.y + knob.height / 2, { steps: 8 });
  await mouse.up();
}

describe('the gateway radio', () => {
  test('plays and pauses from the bar; the current song is marked while it plays', async () => {
    const f = await openRadio();
    expect(await attr(f, '#mini-play', 'data-state')).toBe('paused');
    expect(await f.$$eval('.mp-row[data-state="playing"]', (rows) => rows.length)).toBe(0);
    // What a row's number place shows: its number, or the speaker (♪) on the current song's row.
    const marks = () =>
      f.$$eval('.mp-row .mp-num', (nums) =>
        nums
          .slice(0, 3)
          .map(
            (n) =>
              (n as HTMLElement).innerText +
              (n.querySelector('svg')?.getBoundingClientRect().width ? '♪' : ''),
          ),
      );
    expect(await marks()).toEqual(['1', '2', '3']);

    await f.click('#mini-play');
    await waitAttr(f, '#mini-play', 'data-state', 'playing');
    await shell.settled();
    expect(await shell.sim((sim) => sim.calls('controlDevice').map((c) => c.data))).toEqual([
      {
        cmd: '501',
        gwID: GW,
        devID: RADIO,
        endpointNumber: 1,
        clusterId: 258,
        commandType: 1,
        commandId: 32771,
        parameter: ['0'],
      },
    ]);
    expect(
      await f.$$eval('.mp-row[data-state="playing"] .mp-title', (r) => r.map((e) => e.textContent)),
    ).toEqual(['Morning news']);
    expect(await marks()).toEqual(['♪', '2', '3']);
    // The player, built as it first opens, shows it plays too.
    await f.click('#mp-mini .mp-title');
    expect(await attr(f, '#player-play', 'data-state')).toBe('playing');
    await f.click('#mp-player-back');
    await f.waitForSelector('#mp-player[hidden]', { state: 'attached' });

    await f.click('#mini-play');
    await waitAttr(f, '#mini-play', 'data-state', 'paused');
    await shell.settled();
    expect(await sent()).toEqual([
      [32771, '0'],
      [32771, '1'],
    ]);
    expect(await f.$$eval('.mp-row[data-state="playing"]', (rows) => rows.length)).toBe(0);
    expect(await marks()).toEqual(['1', '2', '3']);
  });

  test('a play the radio refuses is taken back and said so', async () => {
    // The cloud refuses its list too.
    await shell.sim((sim, d) => sim.knobs(d as string, { failRetCode: 1 }), RADIO);
    const f = await openRadio('#radio-hint:not(:empty)');
    expect(await text(f, '#radio-hint')).toBe('The list could not be loaded. Pull down to try again');
    await f.click('#mini-play');
    await waitToast(f, 'Operation failed, please try again');
    await waitAttr(f, '#mini-play', 'data-state', 'paused');
    expect(await sent()).toEqual([[32771, '0']]);
  });

  test('the volume goes on the lift, limited to both ends', async () => {
    const f = await openRadio();
    await f.click('#mp-mini .mp-title');
    await f.click('#radio-volume-open');
    await f.waitForSelector('#radio-volume-sheet:not([hidden])');
    await slide(f, 1.3);
    await f.waitForFunction(
      () => document.querySelector('#radio-volume-sheet .ps-value')?.textContent?.trim() === '100%',
    );
    await shell.settled();
    await slide(f, -0.3);
    await shell.settled();
    expect(await sent()).toEqual([
      [32772, '100'],
      [32772, '0'],
    ]);
    expect(await text(f, '#radio-volume-sheet .ps-value')).toBe('0%');
  });

  test('the sleep timer: an option is ticked when the radio took it, and a timer in minutes the user types', async () => {
    const f = await openRadio();
    await f.click('#mp-mini .mp-title');
    await f.click('#radio-timer-open');
    expect(await text(f, '#radio-timer-tip')).toBe('Countdown did not start');
    expect(await f.$$eval('#radio-timer-options [data-ticked="true"]', (r) => r.length)).toBe(0);

    await f.click('#radio-timer-options li[data-row="1"]');
    await waitAttr(f, '#radio-timer-options li[data-row="1"]', 'data-ticked', 'true');
    expect(await text(f, '#radio-timer-tip')).toMatch(/^(29|30) minutes later stop$/);
    expect(await text(f, '#radio-sleep-end')).toMatch(/^\d{1,2}:\d\d Paused$/);

    await f.click('#radio-timer-options li[data-row="4"]');
    await f.fill('.popup .popupInput', '0');
    await f.click('.popup .btn1');
    await waitToast(f, 'Please enter a whole number of minutes above 0');
    await f.fill('.popup .popupInput', '45');
    await f.click('.popup .btn1');
    await waitAttr(f, '#radio-timer-options li[data-row="4"]', 'data-ticked', 'true');
    expect(await text(f, '#radio-timer-options li[data-row="4"]')).toBe('Customized  45 minute');
    expect(await text(f, '#radio-timer-tip')).toMatch(/^(44|45) minutes later stop$/);

    await f.click('#radio-timer-options li[data-row="0"]');
    await waitAttr(f, '#radio-timer-options li[data-row="0"]', 'data-ticked', 'true');
    expect(await text(f, '#radio-timer-tip')).toBe('Countdown did not start');
    expect(await f.$('#radio-sleep-end')).toBeNull();
    expect(await sent()).toEqual([
      [32775, '1800'],
      [32775, '2700'],
      [32775, '0'],
    ]);
  });

  test('a row swiped to the left is deleted by its button; and the count stays as it was', async () => {
    const f = await openRadio();
    const row = (await (await f.$('.mp-row[data-row="1"]'))!.boundingBox())!;
    const { mouse } = shell.page;
    await mouse.move(row.x + row.width * 0.8, row.y + row.height / 2);
    await mouse.down();
    await mouse.move(row.x + row.width * 0.2, row.y + row.height / 2, { steps: 8 });
    await mouse.up();
    await f.click('.mp-row[data-row="1"] .radio-delete');
    await f.waitForFunction(() => document.querySelectorAll('.mp-row').length === 19);
    expect(
      await shell.sim((sim) =>
        sim
          .calls('CloudHttpGetBase')
          .map((c) => c.data as { url: string; param: unknown })
          .filter((d) => d.url === '/ent/music/delete/music'),
      ),
    ).toEqual([{ url: '/ent/music/delete/music', param: { deviceId: RADIO, platform: 0, id: '1002' } }]);
    expect(await f.$$eval('.mp-row .mp-title', (r) => r.slice(0, 2).map((e) => e.textContent))).toEqual([
      'Morning news',
      'Jazz at noon',
    ]);
    expect(await text(f, '.mp-bar-label')).toBe('Shuffle Play (25 Songs)');
  });

  test('two tracks added from the catalogue join the play list, each once', async () => {
    let f = await openRadio();
    expect(await text(f, '.mp-bar-label')).toBe('Shuffle Play (25 Songs)');
    await f.click('#radio-add');
    f = await shell.frame();
    await f.click('#catalogue-tagged .catalogue-block >> nth=0 >> .catalogue-cell >> text=Jazz');
    f = await shell.frame();
    await f.waitForSelector('.catalogue-album');
    expect(await text(f, '#page-title')).toBe('Jazz');
    await f.click('.catalogue-album >> nth=0');
    f = await shell.frame();
    await f.waitForSelector('.catalogue-track');
    expect(await text(f, '#page-title')).toBe('Jazz album 1');
    // Rows 0 and 4 share a title: ticking the first adds that track alone.
    await f.check('.catalogue-track[data-row="0"] input');
    await f.check('.catalogue-track[data-row="1"] input');
    await f.click('#catalogue-add');
    await waitToast(f, 'Add successfully');
    const added = await shell.sim((sim) =>
      sim
        .calls('CloudHttpPostBase')
        .map((c) => c.data as { url: string; param: { tracks: { id: number; trackTitle: string }[] } })
        .filter((d) => d.url === '/ent/music/add/music/list')
        .map((d) => d.param.tracks.map((t) => [t.id, t.trackTitle])),
    );
    expect(added).toEqual([
      [
        [1010101, 'Jazz part 1'],
        [1010102, 'Jazz part 2'],
      ],
    ]);
    // The ticks stay after the add.
    expect(await f.$$eval('.catalogue-track input:checked', (r) => r.length)).toBe(2);

    for (const back of ['hot', 'tunora', 'Orvalis_radioStation']) {
      await f.click('#back');
      await shell.page.waitForFunction(
        (b) =>
          (
            document.querySelector('#page') as HTMLIFrameElement | null
          )?.contentWindow?.location.pathname.endsWith(`/${b}.html`),
        back,
      );
      f = await shell.frame();
    }
    await f.waitForFunction(() => document.querySelector('.mp-bar-label')?.textContent?.includes('27'));
    expect(await text(f, '.mp-bar-label')).toBe('Shuffle Play (27 Songs)');
  });

  test("a late albums answer never lands in another tag's list", async () => {
    let f = await openRadio();
    await f.click('#radio-add');
    f = await shell.frame();
    await f.click('#catalogue-tagged .catalogue-block >> nth=0 >> .catalogue-cover');
    f = await shell.frame();
    await f.waitForSelector('.catalogue-album');
    // Rock's albums come after Folk's, which the user tapped next.
    await shell.sim((sim) => sim.hostKnobs('CloudHttpGetBase', { delay: 1500 }));
    await f.click('.catalogue-tag >> text=Rock');
    await shell.sim((sim) => sim.hostKnobs('CloudHttpGetBase'));
    await f.click('.catalogue-tag >> text=Folk');
    await f.waitForSelector('.catalogue-album');
    await shell.settled();
    const titles = await f.$$eval('.catalogue-album-title', (r) => r.map((e) => e.textContent ?? ''));
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.filter((t) => !t.includes('Folk'))).toEqual([]);
    expect(await text(f, '#page-title')).toBe('Folk');
  });

  // The clock stays installed for the file's browser context: this test comes last.
  test('a timer the radio never answers is not ticked, and the page says so', async () => {
    await shell.clock();
    await shell.sim((sim, d) => sim.knobs(d as string, { silent: true }), RADIO);
    const f = await openRadio();
    await f.click('#mp-mini .mp-title');
    await f.click('#radio-timer-open');
    await f.click('#radio-timer-options li[data-row="2"]');
    await shell.page.waitForFunction(() => window.sim.calls('controlDevice').length === 1);
    await passTime(shell, 60_000);
    await waitToast(f, 'No answer from the device, please try again');
    expect(await f.$$eval('#radio-timer-options [data-ticked="true"]', (r) => r.length)).toBe(0);
    expect(await text(f, '#radio-timer-tip')).toBe('Countdown did not start');
  });
});
