// The addresses of the scene pictures: each icon id in its grid form, its selected form and the
// editor header's form.
import { anyScenePictureFile } from '../../source/sceneHeaderPictures';
import { scenePictures, type SceneIconId } from '../records/sceneIcons';

type ScenePictureForm = 'normal' | 'selected' | 'quick';

export function scenePictureUrl(id: SceneIconId, form: ScenePictureForm = 'normal'): string {
  return anyScenePictureFile(scenePictures(id)[form]);
}
