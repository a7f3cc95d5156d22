// The scene editor page.
import '../../skinSource/skin.css';
import '../../editing/controls/taskRows.css';
import '../css/editScene.css';
import '../editorProfile';
import { startEditScene } from './editScenePage';

// With no options, the page draws into document.body and navigates through location.
startEditScene();
