// The cloud music host's sound source, as the cloud's play state gives it: one of three rows ticked.
// The page only shows it.
import { html, render } from 'lit-html';
import { DO_TIMEOUT_MS, startDevicePage, text } from '../../source';
import { createAsker } from '../../source/ask';
import { HOST_SOURCE, MUSIC_PLATFORM, playStateCall } from '../../protocol/cloudMusic';
import { askMusic } from '../../protocol/cloudMusicAsk';
import { pageHeader } from '../../families/musicPlayer/playerView';
import { choiceRows } from '../../families/musicPlayer/playerStage';

const ROWS = [
  [HOST_SOURCE.local, 'Music_source_local'],
  [HOST_SOURCE.external, 'Music_source_out'],
  [HOST_SOURCE.bluetooth, 'Music_source_Bluetooth'],
] as const;

export function startSourcePage(root: HTMLElement = document.body): void {
  const cloud = createAsker();
  /** Undefined until the cloud has told it: no row is ticked on a guess. */
  let source: number | undefined;

  function paint(): void {
    render(
      html`${pageHeader(text('Music_source_choose'))}
        <main class="xw-source">
          ${choiceRows(
            'xw-sources',
            ROWS.map(([value, key]) => ({ text: text(key), ticked: value === source })),
          )}
        </main>`,
      root,
    );
  }

  paint();
  startDevicePage({
    nameKey: 'Music_source_choose',
    noMore: true,
    ready(_record, p) {
      if (!p.ids) return;
      askMusic(cloud, {
        slot: 'state',
        call: playStateCall(p.ids.devID, MUSIC_PLATFORM.musicHost),
        timeoutMs: DO_TIMEOUT_MS,
        onEnd: (end) => {
          if (end.kind !== 'done' || !end.value.entry || end.value.source === undefined) return;
          source = end.value.source;
          paint();
        },
      });
    },
  });
  window.addEventListener('pagehide', () => cloud.cancel());
}
