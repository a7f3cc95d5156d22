// The family's pages as the host opens them: scaled to the screen, on the shared style sheet.
import '../../skinSource/skin.css';
import { startScaling } from '../../source';
import { startAoMain } from './aoMain';
import { startBindDevice, type BindDeviceVariant } from './bindDevice';
import { startChangeMode, type ChangeModeVariant } from './changeMode';
import { startChooseSwitch, type ChooseSwitchVariant } from './chooseSwitch';
import { startGangMain, type GangMainVariant } from './gangMain';
import { startSceneList, type SceneListVariant } from './sceneList';

export function showGangMain(variant: GangMainVariant): void {
  startScaling();
  startGangMain(variant);
}

/**
 * Takes no variant, unlike the others here; AO_PAGES likewise has no `gang` entry.
 */
export function showAoMain(): void {
  startScaling();
  startAoMain();
}

export function showChangeMode(variant: ChangeModeVariant): void {
  startScaling();
  startChangeMode(variant);
}

export function showBindDevice(variant: BindDeviceVariant): void {
  startScaling();
  startBindDevice(variant);
}

/**
 * Scaling starts first because startChooseSwitch paints before it returns. The choose and done
 * functions it returns are dropped: the page's own rows and header already call them.
 * chooseSwitch.ts exports a function of the same name making the same two calls, so a change to
 * the opening steps concerns both.
 */
export function showChooseSwitch(variant: ChooseSwitchVariant): void {
  startScaling();
  startChooseSwitch(variant);
}

export function showSceneList(variant: SceneListVariant): void {
  startScaling();
  startSceneList(variant);
}
