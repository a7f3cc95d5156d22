// A pencil tapped before the rename's code has come: a file of its own, so that no earlier test has
// loaded it.
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { startWallSwitch } from './wallSwitchPage';
import * as two from '../../device/switch_62/profile';

const harness = devicePageHarness();
/**
 * Cluster 6 with attribute 0 is the Zigbee on/off state, so each endpoint gives its key a name and
 * a recorded state.
 */
const ep = (endpointNumber: number, name: string) => ({
  endpointNumber,
  endpointName: name,
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }],
});
const pencil = () => document.querySelector<HTMLElement>('#key_2 .switch-pencil')!;
const dialogInput = () => document.querySelector<HTMLInputElement>('.sect_content input');

describe('the wall switch rename loaded on the tap that opens it', () => {
  it('the pencil shows it waits, takes no second tap meanwhile, and the dialog opens once with the name', async () => {
    await harness.open({
      profile: two.profile,
      first: {
        gwID: 'GW1',
        devID: 'D62',
        appID: 'APP1',
        type: '62',
        mode: 1,
        endpoints: [ep(1, 'Hall'), ep(2, 'Stairs')],
      },
      start: (root) => startWallSwitch(two.switchType, root),
    });
    // Both clicks run in one turn: the first sets the waiting flag, and the second returns at once
    // because of it.
    pencil().click();
    pencil().click();
    // Read before anything is awaited, so the code cannot have arrived yet: the pencil is busy and
    // no dialog is there.
    expect([pencil().getAttribute('aria-busy'), dialogInput()]).toEqual(['true', null]);
    await vi.waitFor(() => expect(dialogInput()).not.toBeNull());
    expect([pencil().getAttribute('aria-busy'), dialogInput()!.value]).toEqual([null, 'Stairs']);
    // A second dialog here would mean that the tap made during the wait had been queued.
    expect(document.querySelectorAll('.sect_content')).toHaveLength(1);
  });
});
