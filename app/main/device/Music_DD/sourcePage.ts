// The host's sound source, as the host reports it: one of four rows ticked. The page only shows it.
import { html, render } from 'lit-html';
import { MODE, startDevicePage, text, toInt } from '../../source';
import { MUSIC_HOST_COMMAND, musicHostCommand, readHostReports, sourceKind } from '../../protocol/musicHost';
import { pageHeader } from '../../families/musicPlayer/playerView';
import { choiceRows } from '../../families/musicPlayer/playerStage';

/**
 * The first entry of each pair is compared with what sourceKind() returns, so it must be spelt the
 * same; the second is the text key. The order here is the order on the screen.
 */
const ROWS = [
  ['local', 'Music_source_local'],
  ['external', 'Music_source_out'],
  ['bluetooth', 'Music_source_Bluetooth'],
  ['microphone', 'Music_source_microphone'],
] as const;

export function startSourcePage(root: HTMLElement = document.body): void {
  let source = '0';

  function take(message: unknown): void {
    for (const report of readHostReports(message)) if (report.kind === 'source') source = report.source;
  }

  function paint(): void {
    // A kind that equals none of the rows leaves them all unticked.
    const kind = sourceKind(source);
    render(
      html`${pageHeader(text('Music_source_choose'))}
        <main class="dd-source">
          ${choiceRows(
            'dd-sources',
            ROWS.map(([k, key]) => ({ text: text(key), ticked: k === kind })),
          )}
        </main>`,
      root,
    );
  }

  // Drawn before the device page starts, so the rows already stand there with the source '0'.
  paint();
  const page = startDevicePage({
    nameKey: 'Music_source_choose',
    noMore: true,
    // An online record's source is shown at once; the host is then asked as well, and its answer
    // comes in through message().
    ready(record, p) {
      if (toInt(record.mode) !== MODE.offline) take(record);
      if (p.ids) page.send(musicHostCommand(p.ids, MUSIC_HOST_COMMAND.source));
      paint();
    },
    message(message) {
      if (message.cmd === '500') take(message);
      paint();
    },
  });
}
