// The background-music host's more menu: the page that shows the host's sound source.
import { moreGroup, moreItem, moreParams, text, type MoreMenu } from '../../source';
import { SOURCE_PAGE_URL } from '../../protocol/musicHost';

export const moreMenu: MoreMenu = ({ deviceID }) => ({
  data: [
    moreGroup('dd', { param: moreParams({ deviceID }) }, [
      moreItem('custom:DD_Choice_Source', {
        name: text('Music_source_choose'),
        param: moreParams({ url: SOURCE_PAGE_URL }),
      }),
    ]),
  ],
});
