// The information pages of the binding switches and the repeater: one family that differs only in
// the keys it reads and in the instruction paragraphs the binding switches fill after their table.

type InfoKind = 'binding' | 'repeater';

export interface InfoMember {
  /** Type code: "52", "54", "55" binding switches, "31" the repeater. */
  type: string;
  kind: InfoKind;
}

export interface InfoKeys {
  /** The header's key: the type's name. */
  nameKey: string;
  /** Text global of the default-name prefix; the repeater reads its name key when it draws. */
  nameGlobal?: string;
  /** Body lines filled by the table, in page order. */
  lines: readonly string[];
  /** Instruction paragraphs, written by the completion step after the table. */
  paragraphs: readonly string[];
}

const REPEATER_LINES = [
  'Repeater_hint',
  'Repeater_Use_scenario_1',
  'Repeater_Use_scenario_2',
  'Repeater_How_to_join',
  'Repeater_join_hint',
] as const;

export function infoKeys({ type, kind }: InfoMember): InfoKeys {
  const nameKey = `device_${type}_name`;
  if (kind === 'repeater') return { nameKey, lines: REPEATER_LINES, paragraphs: [] };
  const key = (n: number) => `device_${type}_text_0${n}`;
  return { nameKey, nameGlobal: `lang_${nameKey}`, lines: [key(1), key(2)], paragraphs: [key(3), key(4)] };
}

/** Text global → table key of a member's folder; the log texts serve its more menu. */
export function infoTextGlobals(member: InfoMember): Record<string, string> {
  const { nameKey, nameGlobal } = infoKeys(member);
  return { ...(nameGlobal ? { [nameGlobal]: nameKey } : {}), lang_Alarm: 'Alarm', lang_Log: 'Log' };
}

// --- instruction texts ------------------------------------------------------------------------------

/** A run of text, emphasised or not, or a line break. */
export type TextPart = { text: string; em: boolean } | { br: true };

/** Marks an emphasised phrase in a table text: "*phrase*". An unpaired mark stays as it is. */
const EMPHASIS_MARK = '*';
export const EM_SPACE = '\u2003';

const BREAK = /<br\s*\/?>/i;

/** Split a table text into runs: marked phrases emphasised, line breaks as breaks, empty runs dropped. */
export function emphasisParts(value: string): TextPart[] {
  const marks = value.split(EMPHASIS_MARK).length - 1;
  // With an odd count the last mark opens nothing and is text.
  const lastPaired = marks % 2 === 0 ? value.length : value.lastIndexOf(EMPHASIS_MARK);
  const parts: TextPart[] = [];
  let em = false;
  let run = '';
  const flush = () => {
    run.split(BREAK).forEach((piece, i) => {
      if (i > 0) parts.push({ br: true });
      if (piece) parts.push({ text: piece, em });
    });
    run = '';
  };
  for (let i = 0; i < value.length; i++) {
    const ch = value[i];
    if (ch === EMPHASIS_MARK && i < lastPaired) {
      flush();
      em = !em;
    } else run += ch;
  }
  flush();
  return parts;
}

/** An instruction paragraph: an em space, then the text; no text leaves the paragraph empty. */
export function paragraphParts(value: string | undefined): TextPart[] {
  if (!value) return [];
  return [{ text: EM_SPACE, em: false }, ...emphasisParts(value)];
}
