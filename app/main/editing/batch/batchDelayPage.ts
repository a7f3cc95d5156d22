// Batch add, last page: one delay for all chosen devices. The editor's commit adds their actions and
// names the page to return to; back stores nothing, so the choice stays until a commit or the next one.
import type { BrowserRecord } from '../../source';
import { mountDelayCommit, type DelayCommitPage } from '../commit/delayCommitPage';
import type { BatchPageOptions } from './batchListPage';
import './batchAdd.css';

interface BatchDelayOptions extends BatchPageOptions {
  /** Platform flags for the wheel; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
}

type BatchDelayPage = DelayCommitPage;

export function startBatchDelay(options: BatchDelayOptions): BatchDelayPage {
  const { setup } = options;
  const replace = options.replace ?? ((url: string) => location.replace(url));
  // The devices and states read when the page opened are the ones committed.
  const devices = setup.getDevices();
  const states = setup.getStates();
  return mountDelayCommit({
    root: options.root ?? document.body,
    back: options.back ?? (() => history.back()),
    platform: options.platform,
    confirmRole: 'button',
    titleKey: setup.keys.delayTitle,
    labelKey: setup.keys.delayLabel,
    commit(wheel) {
      const delay = wheel.text();
      setup.whenEntries(() => replace(setup.commit(devices, states, delay)));
    },
  });
}
