// The page runtime: one copy for every module folder.
export * from './device';
export * from './hostApi';
export { exec, setupBridge, bridge, ignoreMessages, BRIDGE_READY_EVENT, BRIDGE_ANNOUNCE_URL } from './bridge';
export type { HostBridge, PageHandler, Reply } from './bridge';
export { browser, browserRecord, type BrowserRecord } from './browser';
export { plus, urlData, type StartCallback } from './plus';
export { gatewayCmd, gatewayCmdRush, zemloxcloud } from './gatewayCmd';
export { parseJsonAnswer } from './call';
export { tools, errorCode, LOCK_ERROR_CODES } from './tools';
export { getUrlParam, getUrlParamRaw, getUrlParamDecoded } from './urlParam';
export { isNull, noFace } from './text';
export { sysfun, iphoneXProbe, sendSync, type SysfunRequest } from './sysfun';
export { storageAreas, storageArea, isCredential, type StorageArea } from './storageAreas';
export * from './cloud';
export { textGlobal, setTextGlobal, LOCK_ERROR_GLOBALS } from './textGlobals';
export { setFolderProfile, folderProfile, defaultProfile, type FolderProfile } from './profile';

export {
  languageUtil,
  initlan,
  initLanguage,
  getResource,
  text,
  afterLanguage,
  setTextWithBreaks,
  isLanguageCode,
  LANGUAGE_CODES,
  type LanguageCode,
  type LanguageSetup,
  type FillRule,
  type TableLoaders,
} from './lang';
