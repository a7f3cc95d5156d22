// What the valve's and the airer's pickers show of their codes: the airer's motor rows and the names of
// its timed functions, and the valve's state text.
import { AIRER_MOTOR_CODES, type AirerFunction } from '../../../protocol/motors';

/** The valve's state text: the minutes, "min", and the close-after text. */
export function valveState(minutes: number, closeAfter: string): string {
  return `${minutes}min${closeAfter}`;
}

/** The motor's actions, in the order the list offers them. */
export const AIRER_MOTOR = [
  { key: 'clothes_hanger_up', code: AIRER_MOTOR_CODES.up },
  { key: 'clothes_hanger_time_out', code: AIRER_MOTOR_CODES.stop },
  { key: 'clothes_hanger_decline', code: AIRER_MOTOR_CODES.down },
] as const;

/** The name of each timed function. */
export const AIRER_FUNCTION_KEYS: Readonly<Record<AirerFunction, string>> = {
  e: 'clothes_hanger_Air_dry',
  f: 'clothes_hanger_drying',
  g: 'clothes_hanger_Disinfection',
};
