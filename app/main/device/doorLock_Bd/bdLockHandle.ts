// The Bd lock's main view as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startNetworkKeypadPage } from '../../families/doorLock/handle';

startScaling();
startNetworkKeypadPage({
  form: 'bd',
  nameKey: 'device_Bd_title',
  defaultNameGlobal: 'device_Bd_title',
  timeoutHint: 'lang_txt_24',
  picture: false,
});
