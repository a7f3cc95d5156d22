// An eighth of the device folders' pages besides their main pages under hostile input: choosers and
// empty pages, statistics, delay and bind-mode pages, lock users, passwords, alarms, the share page.
import { moduleSuites, shareOf } from './moduleSuites';

moduleSuites(shareOf('main/device/', 4, 8));
