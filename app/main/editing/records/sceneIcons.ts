// The scene pictures' ids belong to the runtime, which the device pages share with the editors.
export { SCENE_ICON_IDS, sceneIconId, scenePictures, type SceneIconId } from '../../source/sceneIcons';
