// The smallest page: start the runtime, ask for the device record and show it.
import { plus, firstValue, setFolderProfile, type DeviceInfo } from '../source';

// The bare runtime, with no language table of its own: the bench's baseline.
setFolderProfile({ folder: 'runtime' });

plus.plusReady(() => {
  plus.gatewayCmd.getDeviceInfo((record: DeviceInfo) => {
    document.getElementById('name')!.textContent = record?.name ?? '';
    document.getElementById('state')!.textContent = firstValue(record) ?? '';
    performance.mark('first-state');
  });
});
