// The addresses of the scene pictures: each icon id in its grid form, its selected form and the
// editor header's form.
import { scenePictureFile } from '../../source/scenePictures';
import { scenePictures, type SceneIconId } from '../records/sceneIcons';

type ScenePictureForm = 'normal' | 'selected' | 'quick';

export function scenePictureUrl(id: SceneIconId, form: ScenePictureForm = 'normal'): string {
  return scenePictureFile(scenePictures(id)[form]);
}
