// The cloud music host's sound source page, opened from the more menu.
import '../../skinSource/skin.css';
import '../../families/musicPlayer/musicPlayer.css';
import './xw.css';
import './profile';
import { startSourcePage } from './sourcePage';

startSourcePage();
