// The notch steps of the device pages whose layers or panels sit apart from the header.
import type { NotchStep } from '../notch';

const layers = (count = 1): NotchStep[] => [
  { target: { cls: 'mask_loading' }, property: 'top', value: '8.8rem' },
  { target: { cls: 'saveToast' }, property: 'top', value: '8.8rem' },
  { target: { cls: 'mask_name', count }, property: 'top', value: '8.8rem' },
];

export const PANEL_NOTCH = {
  Translator_A1: ['S1', ...layers(1), 'S2', 'S3'],
  switch_Ao: ['S2', 'S3', 'M'],
} as const satisfies Record<string, readonly NotchStep[]>;
