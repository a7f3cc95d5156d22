// The host's answer from its infrared key screen, apart from the chooser's tables: the editors take it
// as a message while they start, and need none of the rest to read it.
import { isObject, textOr } from '../../source';

/** The host's infrared answer as the commit page takes it; anything without a code is no answer. */
export function readInfraredChoice(value: unknown): { deviceState: string; epData: string } | undefined {
  if (!isObject(value)) return undefined;
  const epData = textOr(value.deviceEpData);
  if (epData === '') return undefined;
  // A host that writes its blanks as markup entities still gives a plain text.
  const deviceState = textOr(value.deviceState).replace(/&nbsp;/g, '\u00a0');
  return { deviceState, epData };
}
