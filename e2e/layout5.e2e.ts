// Share 5 of the layout check's pages (e2e/layoutCheck.ts); the shares run side by side.
import { layoutShare } from './layoutCheck';

layoutShare(5);
