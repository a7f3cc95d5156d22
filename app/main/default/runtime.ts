// The smallest page: start the runtime, ask for the device record and show it.
import { plus, firstValue, type DeviceInfo } from '../source';

plus.plusReady(() => {
  plus.gatewayCmd.getDeviceInfo((record: DeviceInfo) => {
    document.getElementById('name')!.textContent = record?.name ?? '';
    document.getElementById('state')!.textContent = firstValue(record) ?? '';
    performance.mark('first-state');
  });
});
