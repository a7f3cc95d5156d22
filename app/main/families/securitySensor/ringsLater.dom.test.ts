// An alarm and a tap before the rings' code (and the asking code) have come: every test file starts
// with fresh modules, so here both load when the page first needs them, as on a phone.
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { startArmablePage } from './armablePage';
import { ringsCode } from './reportRings';
import { askingModule } from '../../source/pageAsker';
import * as door from '../../device/doorSensor/profile';

const GW = 'GW1';
const DEV = 'D1';
const record = (status: string, value: string) => ({
  gwID: GW,
  devID: DEV,
  type: '03',
  name: 'Front door',
  mode: 1,
  endpoints: [
    {
      endpointNumber: 1,
      endpointStatus: status,
      clusters: [{ clusterId: 1280, attributes: [{ attributeId: 2, attributeValue: value }] }],
    },
  ],
});

const h = devicePageHarness();
const $ = (s: string) => document.querySelector<HTMLElement>(s);
const waiting = () => {
  const mark = $('.btn-wait');
  return !!mark && mark.style.display !== 'none' && mark.style.visibility !== 'hidden';
};
const page = () => ({
  look: $('.sensor-page')!.dataset.look,
  rings: $('.rings') ? $('.rings')!.style.display !== 'none' && vi.getTimerCount() > 0 : null,
  waiting: waiting(),
});

describe('an alarm pushed and a tap made before the rings came', () => {
  it('are both acted on once they have: the rings run, the one command goes, its echo stops them', async () => {
    expect([ringsCode.loaded, askingModule.loaded]).toEqual([undefined, undefined]);
    await h.open({
      profile: door.profile,
      start: (root) => startArmablePage(door.member, root),
      first: record('1', '0'),
    });
    h.host.push('newDataRefresh', { cmd: '500', ...record('1', '1') });
    $('#contrlbtn')!.click();
    // The tap is kept until the asking code has come; no ring is drawn before theirs.
    expect([page().look, page().rings, h.sent()]).toEqual(['armed alarm', null, []]);

    await vi.dynamicImportSettled();
    expect(page()).toEqual({ look: 'armed alarm', rings: true, waiting: true });
    expect(h.sent()).toEqual([
      { cmd: '502', gwID: GW, mode: 0, devID: DEV, endpointNumber: 1, endpointStatus: '0' },
    ]);

    h.host.push('newDataRefresh', { cmd: '502', gwID: GW, devID: DEV, endpointStatus: '0' });
    expect(page()).toEqual({ look: 'disarmed disarmed', rings: false, waiting: false });
  });
});
