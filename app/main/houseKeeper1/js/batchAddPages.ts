// The steward's batch pages: the scene editor's list and state pages on the steward's setup, and
// its own commit on the shared delay frame.
import { text, type BrowserRecord } from '../../source';
import { startBatchDeviceList, type BatchPageOptions } from '../../editScene/js/batchAddListPage';
import { startBatchStatus } from '../../editScene/js/batchAddStatusPage';
import { mountDelayCommit, type DelayCommitPage } from '../../editScene/js/delayCommitPage';
import { getBatchDevices, getBatchStates } from '../model/housekeeper';
import { STEWARD_BATCH, commitBatch } from '../model/stewardBatch';

type Options = Omit<BatchPageOptions, 'setup'>;

/**
 * The steward's setup is spread last, so it wins over anything a caller passes in at run time.
 * Options leaves setup out for the same reason.
 */
export function startStewardBatchList(options: Options = {}): void {
  startBatchDeviceList({ ...options, setup: STEWARD_BATCH });
}

export function startStewardBatchStatus(options: Options = {}): void {
  startBatchStatus({ ...options, setup: STEWARD_BATCH });
}

/**
 * Devices and states are read once, when the page is mounted, and not again at commit. The batch
 * commits what the earlier pages had stored when this page opened.
 */
export function startStewardBatchDelay(
  options: Options & { platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'> } = {},
): DelayCommitPage {
  const replace = options.replace ?? ((url: string) => location.replace(url));
  const devices = getBatchDevices();
  const states = getBatchStates();
  return mountDelayCommit({
    root: options.root ?? document.body,
    back: options.back ?? (() => history.back()),
    platform: options.platform,
    confirmRole: 'button',
    titleKey: 'addDelay_tittle',
    labelKey: 'addDelay_tittle',
    // The wheel is read at the moment of confirming. commitBatch yields the address to go to, and
    // replacing keeps this page out of the history, so going back does not land on a batch already
    // committed.
    commit: (wheel) => replace(commitBatch(devices, states, wheel.text(), text)),
  });
}
