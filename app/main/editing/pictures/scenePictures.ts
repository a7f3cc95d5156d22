// The scene pictures live in the runtime, which the device pages share with the editors.
export { scenePictureUrl, type ScenePictureForm } from '../../source/scenePictures';
