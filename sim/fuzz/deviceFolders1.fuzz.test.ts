// Half of the device folders' pages besides their main pages, under hostile input: the scene-key
// choosers and empty pages, statistics, delay and bind-mode pages, the lock user and password pages,
// the share page.
import { moduleSuites, shareOf } from './moduleSuites';

moduleSuites(shareOf('main/device/', 0, 2));
