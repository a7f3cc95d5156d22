// The notch steps of the air-conditioner folders whose layers sit apart from the header: the loading
// mask, the waiting layer and the two rename dialogs of the unit lists move down with it. The family's
// own, so no other page loads them.
import { fullLess, type NotchStep } from '../../source/notch';

const LAYERS: readonly NotchStep[] = [
  { target: { cls: 'mask_loading' }, property: 'top', value: '8.8rem' },
  { target: { cls: 'saveToast' }, property: 'top', value: '8.8rem' },
  { target: { cls: 'mask_name', count: 2 }, property: 'top', value: '8.8rem' },
];

export const AIRCON_NOTCH = {
  thermostat_OZ: ['S1', ...LAYERS, 'S2', 'S3'],
  // The Ol's folder and the temperature controller Af, whose page is the Ol unit's.
  Dizuzaz_Ol: [
    'S2',
    'S3',
    { target: { id: 'content' }, property: 'height', value: fullLess('12.8rem') },
    { target: { id: 'content' }, property: 'paddingTop', value: '8.4rem' },
    'S1',
    ...LAYERS,
  ],
} as const satisfies Record<string, readonly NotchStep[]>;
