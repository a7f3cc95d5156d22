// The notch steps of the device pages whose layers or panels sit apart from the header.
import { fullLess, type NotchStep } from '../notch';

const layers = (count = 1): NotchStep[] => [
  { target: { cls: 'mask_loading' }, property: 'top', value: '8.8rem' },
  { target: { cls: 'saveToast' }, property: 'top', value: '8.8rem' },
  { target: { cls: 'mask_name', count }, property: 'top', value: '8.8rem' },
];

export const PANEL_NOTCH = {
  Translator_A1: ['S1', ...layers(1), 'S2', 'S3'],
  thermostat_OZ: ['S1', ...layers(2), 'S2', 'S3'],
  Dizuzaz_Ol: [
    'S2',
    'S3',
    { target: { id: 'content' }, property: 'height', value: fullLess('12.8rem') },
    { target: { id: 'content' }, property: 'paddingTop', value: '8.4rem' },
    'S1',
    ...layers(2),
  ],
  switch_Ao: ['S2', 'S3', 'M'],
} as const satisfies Record<string, readonly NotchStep[]>;
