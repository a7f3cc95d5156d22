// The last-alarm line of a page whose wording has not come yet: every test file starts with fresh
// modules, so here the wording loads when the page first needs it, as on a phone.
import { describe, expect, it, vi } from 'vitest';
import { pinTimeZone } from '../../../../test/timeZone';
import { devicePageHarness } from '../../../../test/devicePage';
import { startArmablePage } from './armablePage';
import { alarmWording } from './lastAlarm';
import * as door from '../../device/doorSensor/profile';
import { framesOnFakeClock, painted } from './frames.testutil';

pinTimeZone('Asia/Shanghai');

const HOUR = 3_600_000;
const h = devicePageHarness();
framesOnFakeClock();
const tips = () => document.querySelector<HTMLElement>('.tips')!;

describe('the last-alarm line before its wording has come', () => {
  it("shows the time of the first record's alarm once the wording comes, though the host knows none", async () => {
    const now = Date.UTC(2018, 2, 7, 4, 0);
    vi.setSystemTime(now);
    const first = {
      gwID: 'GW1',
      devID: 'D1',
      type: '03',
      name: 'Front door',
      mode: 1,
      time: String(now - HOUR),
      endpoints: [
        {
          endpointNumber: 1,
          endpointStatus: '1',
          clusters: [{ clusterId: 1280, attributes: [{ attributeId: 2, attributeValue: '1' }] }],
        },
      ],
    };
    expect(alarmWording.loaded).toBeUndefined();
    await h.open({ profile: door.profile, start: (root) => startArmablePage(door.member, root), first });
    await painted();
    h.host.answer('getLastAlarmTime', '');
    await vi.dynamicImportSettled();
    expect(alarmWording.loaded).toBeDefined();
    expect(tips().style.visibility).toBe('');
    expect(tips().textContent!.trim()).toBe('11:00 Door/window is opened');
    // The rings, asked for before their code came, run once it has.
    expect([document.querySelector<HTMLElement>('.rings')?.style.display, vi.getTimerCount() > 0]).toEqual([
      '',
      true,
    ]);
  });
});
