// An album's tracks: ticked and added to the radio's play list; pulled down for page 1, up for more.
import { albumCall } from '../../protocol/cloudMusicCatalogue';
import { KEY, startTrackPage, stored, type TrackPageHandle } from './catalogueFrame';

export function startVoicePage(root: HTMLElement = document.body): TrackPageHandle {
  let title = '';
  const handle = startTrackPage(root, {
    back: 'hot.html',
    selectAll: true,
    askAtOnce: true,
    title: () => title,
    call: (ids, page) => {
      const album = stored(KEY.album);
      return album ? albumCall(album, ids.devID, page) : undefined;
    },
    label: (track) => track.trackTitle,
    onFirstPage: (answer) => {
      if (answer.albumTitle !== undefined) title = answer.albumTitle;
    },
  });
  return handle;
}
