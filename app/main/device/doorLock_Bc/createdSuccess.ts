// The created temporary user's password and its share message.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startCreatedPage } from '../../families/doorLock/createdPage';
import { bcListPage } from '../../families/doorLock/accountParts';

startScaling();
startCreatedPage({ form: 'bc', titleKey: () => 'createTemAc', listPage: bcListPage });
