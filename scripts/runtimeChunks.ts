// How the build splits the runtime (`app/main/source`): the page platform every page starts with is one
// chunk, and every other runtime module counts as declarations only, so a page loads the runtime modules
// it uses and not all that the runtime's index names.
import { join, sep } from 'node:path';

/** The runtime modules that act on import (register chart parts or scroller plug-ins, fetch a library
 *  ahead), by their path under the runtime folder. `runtimeChunks.test.ts` finds every such module. */
export const RUNTIME_EFFECTS: readonly string[] = [
  'barParts.ts',
  'editPopup.ts',
  'lineParts.ts',
  'listScroll.ts',
  'picker.ts',
  'pickerLater.ts',
  'popup.ts',
  'wheelScroll.ts',
];

/** The page platform, one chunk that every page loads: the bridge and its wrappers, the host table, the
 *  language start, scaling and the shared notch sets, the device page skeleton. Every module here (and
 *  what it imports, which joins it) costs every page. */
export const RUNTIME_CORE: readonly string[] = [
  'bridge.ts',
  'browser.ts',
  'call.ts',
  'device.ts',
  'direction.ts',
  'gatewayCmd.ts',
  'gatewayMessages.ts',
  'hostApi.ts',
  'lang.ts',
  'languageSetup.ts',
  'load.ts',
  'more.ts',
  'moreRecord.ts',
  'notch.ts',
  'outside.ts',
  'plus.ts',
  'profile.ts',
  'read.ts',
  'scaling.ts',
  'skeleton.ts',
  'sysfun.ts',
  'tableText.ts',
  'textGlobals.ts',
  'tools.ts',
];

const litCore = /node_modules[\\/]lit-html[\\/](lit-html|directive)\.js$/;
// The skin every page imports first: in the platform's chunk its rules come before the pages' own,
// which override them at equal specificity. Left alone it became a chunk of its own, listed last.
const skin = /[\\/]skinSource[\\/]skin\.css$/;

/** The build's rules for a runtime folder at `runtimeDir`. */
export function runtimeChunks(runtimeDir: string) {
  const prefix = runtimeDir.endsWith(sep) ? runtimeDir : runtimeDir + sep;
  const effects = new Set(RUNTIME_EFFECTS.map((path) => join(prefix, path)));
  const core = new Set(RUNTIME_CORE.map((path) => join(prefix, path)));
  return {
    /** The page platform's modules. */
    coreModules: [...core],
    /** For the tree-shaking: a runtime script acts on import only when listed; others as they are. */
    moduleSideEffects(id: string): boolean | undefined {
      if (!id.startsWith(prefix) || !id.endsWith('.ts')) return undefined;
      return effects.has(id);
    },
    /** For the chunk groups: the page platform and lit-html. */
    isCore(id: string): boolean {
      return core.has(id) || litCore.test(id) || skin.test(id);
    },
  };
}
