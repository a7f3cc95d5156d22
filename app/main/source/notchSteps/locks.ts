// The notch steps of the lock pages.
import type { NotchStep } from '../notch';

export const LOCK_NOTCH = {
  locks: ['S1', 'S2', 'S3', 'M', { target: { cls: 'iphoneX88' }, property: 'top', value: '8.8rem' }],
  doorLock_Bf: ['S1', 'S2', 'S3', { target: { cls: 'iphoneX' }, property: 'top', value: '8.8rem' }],
} as const satisfies Record<string, readonly NotchStep[]>;
