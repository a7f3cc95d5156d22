// A quarter of the add-device pages under hostile input: the joining wizards, the lock and gateway
// guides, the catalogue, naming and room pages.
import { moduleSuites, shareOf } from './moduleSuites';

moduleSuites(shareOf('main/addDevice/', 0, 4));
