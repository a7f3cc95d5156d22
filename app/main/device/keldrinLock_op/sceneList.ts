// The scene of a Pallow lock user, opened from the user's page.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startUserScenePage } from '../../families/doorLock/userScenePage';

startScaling();
startUserScenePage({ form: 'op', userPage: (ut) => (ut === '0' ? 'accountUser.html' : 'normalUser.html') });
