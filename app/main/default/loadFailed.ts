// The load-failed page.
import './profile';
import { startFallbackPage } from './fallback';

startFallbackPage('loadFailed');
