// What the cloud music host's screen works out for itself: the effect each entry of the effect list
// stands for, and which panel stands in place of the list.
import { HOST_SOURCE } from '../../protocol/cloudMusic';
import type { HostPanel } from '../../families/musicPlayer/hostScreen';

/** The effect list in its order (the value sent and read is the position) with each entry's key. */
export const EFFECT_KEYS = [6, 5, 2, 3, 4, 1].map((n) => `Music_set_Sound_effect_${n}`);

/** What stands in place of the list: the songs on the local source, else the source's panel. */
export function panelFor(songCount: number, source: number): HostPanel {
  if (source === HOST_SOURCE.external) return 'external';
  if (source === HOST_SOURCE.bluetooth) return 'bluetooth';
  return songCount === 0 ? 'noSongs' : 'none';
}
