// A quarter of the steward's pages under hostile input.
import { moduleSuites, shareOf } from './moduleSuites';

moduleSuites(shareOf('main/houseKeeper1/', 3, 4));
