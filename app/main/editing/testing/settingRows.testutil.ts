// Driving the climate pickers' setting rows in a DOM test: open a row's wheel, take an entry, confirm.
import { $, $$ } from './editorPage.testutil';

/** The texts of the open wheel's entries. */
export const wheelTexts = (): (string | null)[] => $$('.picker-item').map((e) => e.textContent);

/** The value a setting row shows. */
export const settingValue = (row: string): string | null => $(`#row-${row} .setting-value`).textContent;

/** Tap a setting row, take the wheel's entry of that text and confirm. */
export function pickSetting(row: string, entry: string): void {
  $(`#row-${row}`).click();
  const item = $$('.picker-item').find((e) => e.textContent === entry);
  if (!item) throw new Error(`${row} offers no ${entry}: ${wheelTexts().join(' ')}`);
  item.click();
  $('.picker-confirm').click();
}

/** Tap the power row's switch. */
export const tapPower = (): void => $('#row-power .setting-switch').click();
