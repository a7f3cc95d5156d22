// The network-error page.
import './profile';
import { startFallbackPage } from './fallback';

startFallbackPage('networkError');
