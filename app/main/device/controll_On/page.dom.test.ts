// The heat-exchange fresh-air system's page on a fake host.
import { describe, expect, it, vi } from 'vitest';
import { clusterRecords, devicePageHarness, type Attributes } from '../../../../test/devicePage';
import { profile } from './profile';
import { TIP_AREA, TIP_KEY, startFreshAirPage } from './freshAirPage';

const h = devicePageHarness();
const { record } = clusterRecords({ devID: 'ON1', type: 'On', name: '#$default$#001' }, 515);
const push = (list: Attributes) => h.host.push('newDataRefresh', { cmd: '500', ...record(list) });
const $ = (s: string) => document.querySelector<HTMLElement>(s);
const shown = (s: string) => $(s)!.style.display !== 'none';
const sent = () => h.sent().map((c) => [c.commandId, ...(c.parameter as string[])]);
const pressed = (s: string) => $(s)!.getAttribute('aria-pressed') === 'true';
/** The page with the storage host holding `stored` as the tip flag. */
async function open(list: [number, string][] | null, stored?: string, lang = 'en') {
  const store = new Map<string, string>(stored === undefined ? [] : [[`${TIP_AREA}/${TIP_KEY}`, stored]]);
  const page = await h.open({
    profile,
    lang,
    start: (root) => {
      // The storage host: one exchange per call, in the channel's JSON form.
      window.hmsysfunc = {
        sysfun: (wire: string) => {
          const { sysFunc, room, id, data } = JSON.parse(wire) as Record<string, string>;
          if (sysFunc === 'getLang:') return lang;
          if (sysFunc === 'getItem:') return store.get(`${room}/${id}`) ?? '';
          if (sysFunc === 'setItem:') store.set(`${room}/${id}`, String(data));
          return '';
        },
      };
      return startFreshAirPage(root);
    },
    first: list === null ? null : record(list),
  });
  return { page, store };
}

describe('the fresh-air system page', () => {
  it('switches views by the reported power, highlights the reported flow, and ignores other values', async () => {
    await open(
      [
        [0x810b, '0100'],
        [0x810c, '1'],
        [0x8101, '1'],
        [0x8103, '02'],
      ],
      'false',
    );
    expect(sent()).toEqual([[0x0105, '00']]);
    expect([shown('#onView'), shown('#offView'), pressed('#highWind'), pressed('#lowWind')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    push([[0x8103, '03']]);
    expect(pressed('#highWind')).toBe(true);
    push([[0x8101, '0']]);
    expect([shown('#onView'), shown('#offView')]).toEqual([false, true]);
  });

  it('its keys send power and flow, and change nothing drawn', async () => {
    await open(
      [
        [0x8101, '1'],
        [0x8103, '01'],
      ],
      'false',
    );
    $('#highWind')!.click();
    $('#powerOff')!.click();
    expect(sent().slice(3)).toEqual([
      [0x0104, '02'],
      [0x0102, '0'],
    ]);
    expect([pressed('#lowWind'), shown('#onView')]).toEqual([true, true]);
  });

  it.each([
    [undefined, true],
    ['true', true],
    ['', true],
    ['false', false],
  ])('a stored tip flag %j shows the tip: %s', async (stored, tip) => {
    await open([], stored);
    expect($('.fa-tip') !== null).toBe(tip);
  });

  it('the tip once confirmed is kept, and the page draws and sends under it all the same', async () => {
    const { store } = await open([[0x8101, '0']]);
    expect(sent().map((c) => c[0])).toEqual([0x0105, 0x0106, 0x0107]);
    $('#tipButton')!.click();
    expect($('.fa-tip')).toBeNull();
    expect(store.get(`${TIP_AREA}/${TIP_KEY}`)).toBe('false');
  });

  it('while the host answers, the reminder is there and its button is kept; the record then draws under it no more', async () => {
    const { store } = await open(null);
    expect($('.fa-tip')).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect($('#tipTitle')!.textContent).toBe('Reminder');
    $('#tipButton')!.click();
    expect($('.fa-tip')).toBeNull();
    expect(store.get(`${TIP_AREA}/${TIP_KEY}`)).toBe('false');
    h.host.answer('getDeviceInfo', record([[0x8101, '1']]));
    expect([$('.fa-tip'), shown('#onView')]).toEqual([null, true]);
  });

  it('English texts from its own table', async () => {
    await open([[0x8101, '0']], 'false');
    expect($('#offView .fa-power-text')!.textContent).toBe('Off, tap to switch on');
    expect($('.deviceName')!.textContent).toBe('Fresh Air System001');
  });
});
