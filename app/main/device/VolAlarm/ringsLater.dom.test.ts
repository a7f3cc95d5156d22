// The siren's rings before their code has come: every test file starts with fresh modules, so here
// the rings load when the page first sounds, as on a phone.
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile } from './profile';
import { ringsCode, startSirenPage } from './sirenPage';

const record = (value: unknown) => ({
  gwID: 'GW1',
  devID: '01D1',
  type: '01',
  name: 'Siren',
  mode: 1,
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 1280, attributes: [{ attributeId: 0, attributeValue: value }] }],
    },
  ],
});

const h = devicePageHarness();
const rings = () =>
  [...document.querySelectorAll<HTMLElement>('.ring')]
    .map((r) => (r.style.visibility === 'hidden' ? '.' : 'o'))
    .join('');

describe('the rings of a siren that sounds as the page opens', () => {
  it('light once their code has come, step after step', async () => {
    expect(ringsCode.loaded).toBeUndefined();
    await h.open({ profile, start: startSirenPage, first: record('1') });
    await vi.dynamicImportSettled();
    expect(ringsCode.loaded).toBeDefined();
    vi.advanceTimersByTime(2 * ringsCode.loaded!.RING_STEP_MS);
    expect(rings()).toBe('.oo');
  });
});
