// The host's sound source page, opened from the more menu.
import '../../skinSource/skin.css';
import './host.css';
import '../../families/musicPlayer/musicPlayer.css';
import './profile';
import { startSourcePage } from './sourcePage';

startSourcePage();
