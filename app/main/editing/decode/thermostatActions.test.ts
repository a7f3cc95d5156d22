import { describe } from 'vitest';
import { UNKNOWN as U, itReadsOnlyTableKeys, itShows } from '../testing/actionRules.testutil';

const open = '[openSingle]';
const close = '[closeSingle]';
const OI_OFF = 'AAAA000E01000900FFFFFFFFFFFFFFFF';
// The pickers' own examples: on, heat, 22 degrees, up-down position 3, fan 2.
const OI_ON = 'AAAA000E010009010216FF000302FFFF';

/** The temperature controllers' mode and fan words: the steward's keys, or the scene editor's. */
const steward = {
  heat: '[houseKeeper1_82_Type2]',
  cool: '[houseKeeper1_82_Type1]',
  fan: '[houseKeeper1_OZ_Type3]',
};
const editor = { heat: '[editScene_OZ_Type2]', cool: '[editScene_OZ_Type1]', fan: '[editScene_OZ_Type3]' };
const speed = (copy: 'steward' | 'editor', n: number) =>
  copy === 'steward' ? `[houseKeeper1_OZ_Speed${n}]` : `[editScene_OZ_Speed${n}]`;

describe('thermostat and floor-heating actions', () => {
  itShows([
    // Floor heating: on or off in the channel column, the set-point as the state.
    ['all', 'Ap', '20', {}, close, ''],
    ['all', 'Ap', '21,62650', {}, open, '26.5℃'],
    ['all', 'Ap', '21,61050', {}, open, '10.5℃'],
    // Stored for a device that shows °F, and shown as stored.
    ['all', 'Ap', '21,67900', {}, open, '79℃'],
    ['all', 'Ap', '21,6', {}, '', U],
    ['all', 'Ap', '21,6ab<d', {}, '', U],
    ['all', 'Ap', '22,62600', {}, '', U],
    ['all', 'Bm', '0100', {}, close, ''],
    ['all', 'Bm', '0101,040109', {}, open, '26.5℃'],
    ['all', 'Bm', '0101,040032', {}, open, '5℃'],
    ['all', 'Bm', '0101,04015e', {}, open, '35℃'],
    ['all', 'Bm', '0101,0400ff', {}, open, '25.5℃'],
    ['all', 'Bx', '0101,040104', {}, open, '26℃'],
    ['all', 'Bx', '0101,040xyz', {}, '', U],
    ['all', 'Bx', '0102,040104', {}, '', U],
    // The floor-heating thermostat: mode and preset temperature in tenths.
    ['all', 'Bs', '20', {}, '', close],
    ['all', 'Bs', '21,32,40185', {}, '', `${open} [Device_Bs_02] 18.5`],
    ['all', 'Bs', '21,31,40050', {}, '', `${open} [Device_Bs_01] 5`],
    ['all', 'Bs', '21,34,40450', {}, '', `${open} [Device_Bs_04] 45`],
    ['all', 'Bs', '21,35,40180', {}, '', U],
    ['all', 'Bs', '21,32,4018', {}, '', U],
    ['all', 'Bs', '21', {}, '', U],
    // Temperature controllers.
    ['all', 'Af', '0', {}, '', close],
    ['steward', 'Af', '1,1,26000026,1', {}, '', `${open} ${steward.heat} 26 ${speed('steward', 3)}`],
    ['sceneEditor', 'Af', '1,1,26000026,1', {}, '', `${open} ${editor.heat} 26 ${speed('editor', 3)}`],
    ['steward', 'Af', '1,2,001826.5,4', {}, '', `${open} ${steward.cool} 26.5 ${speed('steward', 4)}`],
    ['sceneEditor', 'Af', '1,2,00182600,1', {}, '', `${open} ${editor.cool} 26 ${speed('editor', 3)}`],
    ['steward', 'Af', '1,1,26.50026,3', {}, '', `${open} ${steward.heat} 26.5 ${speed('steward', 1)}`],
    ['steward', 'Af', '1,3,,2', {}, '', `${open} ${steward.fan} ${speed('steward', 2)}`],
    ['sceneEditor', 'Af', '1,3,,4', {}, '', `${open} ${editor.fan} ${speed('editor', 4)}`],
    ['all', 'Af', '1,4,,', {}, '', `${open} [device_Af_Hot]`],
    ['all', 'Af', '1,5,,', {}, '', `${open} [device_Af_Cool]`],
    // A part that the mode does not take, or that is not the picker's.
    ['all', 'Af', '1,4,,1', {}, '', U],
    ['all', 'Af', '1,3,26000026,1', {}, '', U],
    ['all', 'Af', '1,1,2200002,3', {}, '', U],
    ['all', 'Af', '1,1,zz000026,3', {}, '', U],
    ['all', 'Af', '1,1,26000026,5', {}, '', U],
    ['all', 'Af', '1,9,,', {}, '', U],
    ['all', 'Af', '1,1', {}, '', U],
    ['all', 'Af', '2', {}, '', U],
    ['all', 'Br', '0', {}, '', close],
    ['steward', 'Br', '1,2,224,3', {}, '', `${open} ${steward.cool} 24 ${speed('steward', 1)}`],
    ['sceneEditor', 'Br', '1,2,226.5,4', {}, '', `${open} ${editor.cool} 26.5 ${speed('editor', 4)}`],
    ['steward', 'Br', '1,1,126,1', {}, '', `${open} ${steward.heat} 26 ${speed('steward', 3)}`],
    ['all', 'Br', '1,2,126,1', {}, '', U],
    ['all', 'Br', '1,4,,', {}, '', U],
    // The HVAC thermostat: its power element alone is shown.
    ['all', '82', '20', {}, '', close],
    ['all', '82', '21', {}, '', open],
    ['all', '82', '21,31000000000,31026000000,41', {}, '', open],
    ['all', '82', '21,32000000000,32000002550,40', {}, '', open],
    ['all', '82', '20,33000000000,33020002600', {}, '', close],
    ['all', '82', '', {}, '', U],
    ['all', '82', '22', {}, '', U],
    ['all', '82', '21,5', {}, '', U],
    ['all', 'Oi', OI_OFF, {}, '', close],
    ['all', 'Oi', OI_ON, {}, '', open],
    ['all', 'Oi', 'AAAA000E01000901FFFFFFFFFFFFFFFF', {}, '', open],
    ['all', 'Oi', 'AAAA000E01000902FFFFFFFFFFFFFFFF', {}, '', U],
    ['all', 'Oi', 'AAAA000E0100090', {}, '', U],
  ]);

  itReadsOnlyTableKeys();
});
