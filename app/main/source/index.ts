// The page runtime: one copy for every module folder.
export * from './device';
export * from './gatewayMessages';
export {
  isObject,
  listOf,
  objectsOf,
  textOf,
  textOr,
  nonEmptyTextOf,
  isNonEmptyText,
  intOf,
  parseJson,
  jsonObjectOf,
  isDeviceRecord,
  endpointOf,
  clusterOf,
  attributeOf,
  isMalformed,
  type Malformed,
} from './read';
export * from './hostApi';
export { exec, setupBridge, bridge, ignoreMessages, BRIDGE_READY_EVENT, BRIDGE_ANNOUNCE_URL } from './bridge';
export type { HostBridge, PageHandler, Reply } from './bridge';
export { browser, browserRecord, type BrowserRecord } from './browser';
export { plus, urlData, type StartCallback } from './plus';
export { gatewayCmd, gatewayCmdRush, zemloxcloud } from './gatewayCmd';
export { parseJsonAnswer } from './call';
export { hexField, reportAttributes, type ReportAttribute } from './fields';
export { tools, errorCode, LOCK_ERROR_CODES } from './tools';
export {
  getUrlParam,
  getUrlParamRaw,
  getUrlParamDecoded,
  getEncodeURIParam,
  pageAddress,
  launchParam,
} from './urlParam';
export { isNull, noFace } from './text';
export { sysfun, iphoneXProbe, sendSync, type SysfunRequest } from './sysfun';
export { storageAreas, storageArea, isCredential, isReleasedByCheck, type StorageArea } from './storageAreas';
export { textGlobal, setTextGlobal, LOCK_ERROR_GLOBALS } from './textGlobals';
export { setFolderProfile, folderProfile, defaultProfile, type FolderProfile } from './profile';
export { textDirection } from './direction';
export { directionOf, outsideText, withUnit, readingsKept, setOutsideText } from './outside';

export {
  languageUtil,
  initlan,
  initLanguage,
  getResource,
  text,
  afterLanguage,
  languageSettled,
  tooltipFontStep,
  setTextWithBreaks,
  isLanguageCode,
  LANGUAGE_CODES,
  type LanguageCode,
  type LanguageSetup,
  type FillRule,
  type TableLoaders,
} from './lang';
export { onOffState, onOffCommand, onOffClusterCommand, type OnOff } from './onOff';
export {
  MORE_PARAM_KEYS,
  MORE_ACTIONS,
  MORE_HOST_TEXTS,
  MORE_FIXED_TEXTS,
  MORE_FORMS,
  moreParam,
  moreParams,
  moreItem,
  moreGroup,
  buildMoreConfig,
  getMoreConfig,
  moreState,
  resetMoreState,
  isChineseLocale,
  visibleMoreEntries,
  moreEntryLabel,
  resolveMorePage,
  moreEntryPage,
  type MoreParamKey,
  type MoreAction,
  type MoreActionSpec,
  type MoreParam,
  type MoreFlags,
  type MoreItem,
  type MoreGroup,
  type MoreConfig,
  type JumpTarget,
  type CustomAction,
  type MoreItemFields,
  type MoreItemOf,
  type MoreGroupFields,
  type MoreIds,
  type MoreMenu,
  type MoreForm,
  type MoreScreenContext,
  type MoreDisabledBy,
  type VisibleMoreEntry,
  type VisibleMoreGroup,
} from './more';

// Page-level pieces: scaling, toast, load chain, alert, skin colours, the device page skeleton.
export {
  startScaling,
  remScaling,
  startPageScaling,
  scalingValues,
  pageScale,
  MAX_LAYOUT_WIDTH,
  RESIZE_WAIT_MS,
} from './scaling';
export type { ScalingValues, ScalingWindow } from './scaling';
export { showDialog, TOAST_ID } from './toast';
export { addLoadEvent, ios12Keyboard, watchIosKeyboard, isIosAgent, type LoadHandler } from './load';
export { baseColorEnable, baseColorDisable } from '../skinSource/skin';
export {
  BACK_ICON,
  header,
  offlineMask,
  accountNotice,
  maskForMode,
  setMasked,
  isMasked,
  applyOfflineRule,
  drawsState,
  createWait,
  spinner,
  accountOnly,
  createDevicePage,
  startDevicePage,
  DO_TIMEOUT_MS,
  SAVE_TIMEOUT_MS,
  NOTICE_MS,
} from './skeleton';
export { loadingMark, saveLayer, doTimeout, showLoading, hideLoading, isLoading } from './waitLayers';
export type {
  FramePiece,
  HeaderOptions,
  MaskOptions,
  OfflineRule,
  Wait,
  WaitOptions,
  SpinnerOptions,
  PageIds,
  DevicePageOptions,
  DevicePage,
} from './skeleton';
export { markFirstContent } from './marks';
export { tableText, shownText } from './tableText';
export { applyNotch, notchGlobal, NOTCH_SETS, type NotchStep, type NotchTarget } from './notch';
export { initMidCss, DEFAULT_CELL_WIDTH, type MidLayoutParts, type MidLayoutStep } from './midLayout';
export * from './controls';
export { NO_POWER, NO_ENERGY, powerText, energyText, type Line } from './meteringText';
export { formatDate, addMinutes, toMinute } from './dateFormat';
