// Search on the search page: an entry shows when the typed text is in one of its search keys (any
// letter case) or in its shown label (exact case); a field of blanks shows every entry.
import type { DeviceEntry } from '../deviceModel/catalogue';

export function searchMatches(entry: DeviceEntry, label: string, typed: string): boolean {
  if (typed.trim() === '') return true;
  const wanted = typed.toLowerCase();
  const keys = [entry.pinyin, entry.initialPY, entry.initialE, entry.english];
  return keys.some((key) => key.toLowerCase().includes(wanted)) || label.includes(typed);
}
