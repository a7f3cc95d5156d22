// The scene of a lock user, opened from the user's page.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startUserScenePage } from '../../families/doorLock/userScenePage';

startScaling();
startUserScenePage({ form: 'bc', userPage: () => 'changeUser.html' });
