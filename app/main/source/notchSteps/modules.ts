// The notch steps of the module pages: the scene editor, the steward, the add-device pages.
import { applyNotch, fullLess, type NotchStep } from '../notch';

/**
 * Shared by the scene editor and the steward. The steps with `from` move an element only if its
 * own style holds 6.4rem; the others set their value whatever was there.
 */
const editSceneLists: NotchStep[] = [
  { target: { cls: 'get_list' }, property: 'paddingTop', from: { '6.4rem': '8.8rem' } },
  { target: { cls: 'iphoneXList', count: 'every' }, property: 'paddingTop', value: '8.8rem' },
  { target: { cls: 'iphoneXList', count: 'every' }, property: 'minHeight', value: fullLess('8.8rem') },
  { target: { cls: 'zoneList' }, property: 'top', value: '12rem' },
  { target: { cls: 'mainview' }, property: 'marginTop', from: { '6.4rem': '8.8rem' } },
  { target: { cls: 'mainview' }, property: 'minHeight', value: fullLess('8.8rem') },
];
/**
 * Moves only from a `top` of exactly 7rem, by the same 2.4rem the header gains.
 */
const demo: NotchStep = { target: { id: 'demo' }, property: 'top', from: { '7rem': '9.4rem' } };

/**
 * The steps run in the order listed. The steward spells out its content margin instead of using
 * `M`, which would also shift 9.8rem.
 */
export const MODULE_NOTCH = {
  addDevice: [
    'S2',
    'S3',
    { target: { cls: 'iphoneX9_4' }, property: 'top', value: '9.4rem' },
    { target: { cls: 'searchHeader' }, property: 'paddingTop', value: '4.8rem' },
    {
      // Decided when the steps run: the list moves from 6.8rem to 9.2rem only on a page that has a
      // search header.
      measure: (doc) => {
        if (!doc.getElementsByClassName('searchHeader')[0]) return;
        // `doc` is passed on because `applyNotch` would otherwise fall back to the global
        // document.
        applyNotch(
          [{ target: { cls: 'get_list' }, property: 'marginTop', from: { '6.8rem': '9.2rem' } }],
          doc,
        );
      },
    },
  ],
  editScene: ['S2', ...editSceneLists, 'S3', demo],
  houseKeeper1: [
    { globals: { iphoneXTimeTop: '8.8rem', iphoneXTimeTop10_8: '13.2rem' } },
    { target: { cls: 'iphoneX', count: 'every' }, property: 'marginTop', value: '8.8rem' },
    { target: { cls: 'iphoneX44', count: 'every' }, property: 'marginTop', value: '4.4rem' },
    'S2',
    ...editSceneLists,
    'S3',
    { target: { content: true }, property: 'marginTop', from: { '6.4rem': '8.8rem' } },
    demo,
  ],
} as const satisfies Record<string, readonly NotchStep[]>;
