// The dialog where the user types the sleep timer's minutes: it serves a tap, so it loads on first use.
import { NOTICE_MS, showDialog, text } from '../../source';
import { openPopup } from '../../source/popup';
import { customSeconds } from './radioModel';

/** Ask for the minutes; `chosen` gets the seconds of a valid entry, and a wrong one is said. */
export function askCustomTimer(chosen: (seconds: number) => void): void {
  void openPopup(
    {
      num: 5,
      isClick: 1,
      titTxt: text('Radio_customize_time'),
      placeTxt: text('Radio_min'),
      aTxt1: text('Radio_ok'),
    },
    {
      variant: 'C',
      onClick1: (typed) => {
        const custom = customSeconds(typed);
        if (custom === undefined) {
          showDialog.show(text('Radio_custom_invalid'), NOTICE_MS);
          return false;
        }
        chosen(custom);
      },
    },
  );
}
