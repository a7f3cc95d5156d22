// The gateway's scene bindings of device keys: "513" binds one key (an endpoint, as text) to a scene
// or unbinds it, and the gateway echoes what it applied; "514" asks for a device's bindings and the
// gateway pushes the list. An echo answers a request only when it is of the same device, mode, key
// and scene.
import { isObject, objectsOf, textOf } from './read';

export const SCENE_BIND = 1;
export const SCENE_UNBIND = 3;

export interface SceneBindRequest {
  mode: typeof SCENE_BIND | typeof SCENE_UNBIND;
  endpointNumber: string;
  /** The scene bound; an unbind names none. */
  sceneID?: string;
}

export interface SceneBindIds {
  gwID: string;
  devID: string;
  appID?: string;
}

export function sceneBindCommand(ids: SceneBindIds, request: SceneBindRequest) {
  const item =
    request.mode === SCENE_BIND
      ? { endpointNumber: request.endpointNumber, sceneID: request.sceneID ?? '' }
      : { endpointNumber: request.endpointNumber };
  return {
    cmd: '513',
    gwID: ids.gwID,
    devID: ids.devID,
    ...(ids.appID !== undefined ? { appID: ids.appID } : {}),
    mode: request.mode,
    data: [item],
  };
}

export function sceneBindingListCommand(ids: SceneBindIds) {
  return {
    cmd: '514',
    gwID: ids.gwID,
    devID: ids.devID,
    ...(ids.appID !== undefined ? { appID: ids.appID } : {}),
  };
}

/** A push of the device: its devID, and its gwID where the push carries one. */
function ofDevice(message: Record<string, unknown>, ids: SceneBindIds): boolean {
  return message.devID === ids.devID && (message.gwID === undefined || message.gwID === ids.gwID);
}

/** The echo of a "513": its mode and first item; undefined for any other message or an empty echo. */
export function sceneBindEchoOf(message: unknown, ids: SceneBindIds): SceneBindRequest | undefined {
  if (!isObject(message) || message.cmd !== '513' || !ofDevice(message, ids)) return undefined;
  const [first] = objectsOf(message.data);
  const mode = Number(message.mode);
  const endpointNumber = first && textOf(first.endpointNumber);
  if (endpointNumber === undefined || (mode !== SCENE_BIND && mode !== SCENE_UNBIND)) return undefined;
  const sceneID = textOf(first.sceneID);
  return { mode, endpointNumber, ...(sceneID !== undefined ? { sceneID } : {}) };
}

/** Whether an echo is the gateway's answer to the request in flight. */
export function echoAnswers(echo: SceneBindRequest, request: SceneBindRequest): boolean {
  if (echo.mode !== request.mode || echo.endpointNumber !== request.endpointNumber) return false;
  return request.mode === SCENE_UNBIND || echo.sceneID === request.sceneID;
}

export interface SceneBinding {
  endpointNumber: string;
  sceneID: string;
}

/** The bindings of a "514" push of the device; undefined for any other message or one without a list. */
export function sceneBindingsOf(message: unknown, ids: SceneBindIds): SceneBinding[] | undefined {
  if (!isObject(message) || message.cmd !== '514' || !ofDevice(message, ids)) return undefined;
  if (!Array.isArray(message.data)) return undefined;
  return objectsOf(message.data).flatMap((item) => {
    const endpointNumber = textOf(item.endpointNumber);
    const sceneID = textOf(item.sceneID);
    return endpointNumber !== undefined && sceneID !== undefined && sceneID !== ''
      ? [{ endpointNumber, sceneID }]
      : [];
  });
}
