import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { wheelAtRest } from './wheel';

const HVAC = { devID: '82A1B2C3D4E5F601', folder: 'main/device/thermostat_HAVC_82' };

const shell = useShell();

async function open(page: string, query = ''): Promise<Frame> {
  await shell.sim((sim) => sim.settings({ lang: 'en' }));
  await shell.sim(
    (sim, a) => sim.open(...(a as [string, { devID: string; query: string }])),
    [`${HVAC.folder}/${page}.html`, { devID: HVAC.devID, query }],
  );
  const f = await shell.frame();
  await shell.settled();
  return f;
}

/** The set-point texts (0x8012) the page sent, oldest first. */
const sentParams = (commandId: number) =>
  shell.sim(
    (sim, id) =>
      sim
        .calls('controlDevice')
        .map((c) => c.data as { clusterId?: number; commandId?: number; parameter?: string[] })
        .filter((d) => d.clusterId === 513 && d.commandId === id)
        .map((d) => d.parameter?.[0]),
    commandId,
  );

/** The thermostat's status attribute as the simulator holds it. */
const status = () =>
  shell.sim((sim, id) => {
    const a = sim
      .device(id as string)
      ?.endpoints?.[0]?.clusters?.[0]?.attributes?.find((x) => Number(x.attributeId) === 0x8001);
    return a?.attributeValue;
  }, HVAC.devID);

const entries = (f: Frame) =>
  f.$$eval('#setPointWheel .picker-item', (els) => els.map((e) => Number(e.textContent)));
const selected = (f: Frame) => f.$eval('#setPointWheel .picker-item--selected', (e) => e.textContent?.trim());
/** Until the page has sent `count` commands of this id (a tapped entry is sent once the wheel rests). */
const sentCount = (commandId: number, count: number) =>
  shell.page.waitForFunction(
    ([id, n]) =>
      window.sim.calls('controlDevice').filter((c) => (c.data as { commandId?: number }).commandId === id)
        .length >= n,
    [commandId, count] as const,
  );

/** Until no command of the page waits for its report. */
const idle = async (f: Frame) => {
  await f.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.fh-wait')].every((e) => e.style.display === 'none'),
  );
  await shell.settled();
};

describe('the HVAC thermostat', () => {
  test('auto mode keeps the two set-points apart, on either side', async () => {
    const f = await open('thermostat_82');
    // A heat pump in heat mode: the mode button turns it to cool, then to auto.
    for (const mode of ['Refrigeration', 'Auto']) {
      await f.click('#modeBtn');
      await f.waitForFunction((m) => document.querySelector('#modeLine')?.textContent?.includes(m), mode);
      await idle(f);
    }
    expect(await sentParams(0x8012)).toEqual(['20000000000', '30000000000']);
    // The home's auto pair is 20 and 26 °C: the heating side ends 3 °C below 26.
    let list = await entries(f);
    expect([list[0], list[list.length - 1], await selected(f)]).toEqual([10, 23, '20']);
    await f.click('#setPointWheel .picker-item:text-is("22")');
    await sentCount(0x8012, 3);
    await idle(f);
    expect((await sentParams(0x8012)).slice(2)).toEqual(['3122002600']);
    expect((await status())?.slice(26, 34)).toBe('08980A28');
    // The cooling side starts 3 °C above the new 22.
    await f.click('#sideMax');
    list = await entries(f);
    expect([list[0], list[list.length - 1], await selected(f)]).toEqual([25, 32, '26']);
    await f.click('#setPointWheel .picker-item:text-is("25")');
    await sentCount(0x8012, 4);
    await idle(f);
    expect((await sentParams(0x8012)).slice(3)).toEqual(['3122002500']);
    await f.click('#sideMin');
    list = await entries(f);
    expect([list[0], list[list.length - 1], await selected(f)]).toEqual([10, 22, '22']);
  });

  test('an unset thermostat leads to the equipment page, whose save counts when the report shows it', async () => {
    await shell.sim(
      (sim, id) => sim.memory(id as string, { hvacStatus: '010100000001092E0A2800EB3207D00A2800' }),
      HVAC.devID,
    );
    let f = await open('thermostat_82');
    await f.waitForFunction(() => getComputedStyle(document.querySelector('#setUpMask')!).display !== 'none');
    await shell.sim((sim) =>
      sim.open('main/device/thermostat_HAVC_82/HAVCSetting.html', {
        devID: '82A1B2C3D4E5F601',
        query: 'fromMainView',
      }),
    );
    f = await shell.frame();
    await shell.settled();
    const choose = async (row: string, option: string) => {
      await f.click(`#row-${row}`);
      // A tap on the next row turns the wheel one row on, until it stands on the option.
      for (let tries = 0; tries < 8; tries++) {
        await wheelAtRest(f, 0, '.picker--panel .picker-wheel');
        const [at, to] = await f.$$eval(
          '.picker--panel .picker-item',
          (els, o) => [
            els.findIndex((e) => e.classList.contains('picker-item--selected')),
            els.findIndex((e) => e.textContent?.trim() === o),
          ],
          option,
        );
        if (at === to) break;
        await f.click(`.picker--panel .picker-item >> nth=${at + Math.sign(to - at)}`);
      }
      await f.click('.picker-confirm');
      await f.waitForFunction(() => !document.querySelector('.picker--panel'));
    };
    await choose('system', 'Conventional');
    await choose('fuel', 'Dual Fuel');
    await choose('type', 'stageⅡheat，stageⅡcool');
    // A heat pump has no sixth HVAC type: the choice goes, and nothing can be sent until a new one.
    await choose('system', 'Heat Pump');
    expect(await f.textContent('#row-type .hv-row-value')).toBe('');
    expect(await f.$eval('#sendBtn', (b) => (b as HTMLButtonElement).disabled)).toBe(true);
    await choose('type', 'stageⅡheat pump');
    await f.click('#sendBtn');
    // Shown as set, the page goes back to the main page it came from.
    await shell.page.waitForFunction(() =>
      /thermostat_82\.html/.test(
        document.querySelector<HTMLIFrameElement>('#page')?.contentWindow?.location.href ?? '',
      ),
    );
    await shell.settled();
    expect(await sentParams(0x8015)).toEqual(['42']);
    expect((await status())?.slice(6, 10)).toBe('0402');
    const main = await shell.frame();
    expect(main.url()).toMatch(/thermostat_82\.html/);
  });
});
