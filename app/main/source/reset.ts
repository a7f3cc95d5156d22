// For tests: the runtime's module state back to that of a page before its entry ran. The unit test
// setup runs it before every test, so no test imports the single resets.
import { resetAccountState } from './account';
import { asks } from './ask';
import { resetBridgeState } from './bridge';
import { editPopup } from './editPopup';
import { nextGeneration } from './generation';
import { resetLanguageState } from './lang';
import { resetMoreState } from './more';
import { resetNotchState } from './notch';
import { resetPlusState } from './plus';
import { resetProfileState } from './profile';
import { resetScalingState } from './scaling';
import { resetSysfunState } from './sysfun';
import { clearTextGlobals } from './textGlobals';
import { resetToastState } from './toast';
import { resetToolsState } from './tools';
import { resetWaitLayersState } from './waitLayers';

export function resetRuntime(): void {
  nextGeneration();
  asks.cancel();
  resetBridgeState();
  resetLanguageState();
  resetMoreState();
  resetNotchState();
  resetPlusState();
  resetProfileState();
  resetSysfunState();
  clearTextGlobals();
  resetToolsState();
  // Tests of pure logic run without a document.
  if (typeof document === 'undefined') return;
  resetScalingState();
  editPopup.cancel();
  resetWaitLayersState();
  resetAccountState();
  resetToastState();
}
