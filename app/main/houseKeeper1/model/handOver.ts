// The steward pages' hand-over area itself, and the two writes the steward home makes to it: apart
// from the key table of ./housekeeper, which only the editors and pickers need.
import { handOverArea } from '../../editing/keys/handOverArea';
import type { RuleStatus } from './listMessages';

export const HM_HOUSEKEEPER = 'HmHousekeeper';

export const stewardArea = handOverArea(HM_HOUSEKEEPER);

/** Give up whatever an editor left behind: the home does so as it opens. */
export function clearHousekeeper(): void {
  stewardArea.clear();
}

/** The state of the rule about to be edited, as its row showed it ("status" of the key table). */
export function setEditedStatus(status: RuleStatus): void {
  stewardArea.setText('status', status);
}
