// A quarter of the device pages under hostile input.
import { PAGES } from '../pages';
import { everyNth } from './moduleSuites';
import { pageSuites } from './pageSuites';

pageSuites(everyNth(PAGES, 2, 4));
