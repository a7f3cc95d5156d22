// The Pallow-series lock's main view as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startNetworkKeypadPage } from '../../families/doorLock/handle';

startScaling();
startNetworkKeypadPage({
  form: 'op',
  nameKey: 'device_op_title',
  defaultNameGlobal: 'lang_name_op',
  timeoutHint: 'lang_txt_24',
});
