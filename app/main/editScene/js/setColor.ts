// The D7 colour light's colour and brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startD7Colour } from '../../editing/pickers/lights/lightPickers';

startScaling();
startD7Colour({ editor: SCENE_PICKERS });
