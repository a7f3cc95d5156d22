// The two-gang curtain switch (Bh): two curtains under two tabs.
import type { TwoGangSpec } from '../../families/curtain/twoGangView';

export const SPEC: TwoGangSpec = {
  nameKey: 'device_Bh_name',
  offlineKey: 'offLine',
  area: 'MetalCurtainControl',
  tabKeys: ['device_Bh_Details_One', 'device_Bh_Details_Two'],
  buttonKeys: { open: 'curtain_open', stop: 'curtain_stop', close: 'curtain_close' },
};
