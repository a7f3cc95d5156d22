// The smallest page: start the runtime, ask for the device record and show it.
import { plus, firstValue, isMalformed, setFolderProfile } from '../source';

// The bare runtime, with no language table of its own: the bench's baseline.
setFolderProfile({ folder: 'runtime' });

plus.plusReady(() => {
  plus.gatewayCmd.getDeviceInfo((record) => {
    // An answer that is no record draws nothing: the page waits for one.
    if (isMalformed(record)) return;
    document.getElementById('name')!.textContent = record?.name ?? '';
    document.getElementById('state')!.textContent = firstValue(record) ?? '';
    performance.mark('first-state');
  });
});
