// Switches and a socket that no device page serves yet: plain relays on cluster 6, one per gang, so
// the scene editor's batch add has every batch-capable type in the home.
import { registerModel } from '../models';
import { relayModel } from './onOff';

const RELAYS: readonly [type: string, defaultName: string][] = [
  ['Am', 'Metal 1-Gang Switch'],
  ['An', 'Metal 2-Gang Switch'],
  ['Ao', 'Metal 3-Gang Switch'],
  ['Bu', 'Multi-series 1-Gang Switch'],
  ['Bv', 'Multi-series 2-Gang Switch'],
  ['Bw', 'Multi-series 3-Gang Switch'],
  ['Bt', 'Multi-series Smart Socket'],
];

for (const [type, defaultName] of RELAYS) registerModel(relayModel([type], '', { defaultName }));
