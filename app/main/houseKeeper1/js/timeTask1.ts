// The time-task editor page.
import '../../skinSource/skin.css';
import '../../editing/controls/taskRows.css';
import '../css/ruleEditor.css';
import '../profile';
import { startTimeTask } from './timeTaskPage';

// Passing no options leaves startTimeTask on its default, an empty set.
startTimeTask();
