// The Pallow lock's new or changed password and its share message.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startCreatedPage } from '../../families/doorLock/createdPage';

const TITLES: Readonly<Record<string, string>> = {
  '0': 'device_op_normal_01',
  '1': 'device_op_once_01',
  '2': 'device_op_temp_01',
};

startScaling();
startCreatedPage({
  form: 'op',
  titleKey: (given) => TITLES[given?.state ?? ''] ?? 'DoorLook_More_Created_successfully',
  listPage: () => 'accountManage.html',
});
