// The cloud music host's more menu: the page that shows its sound source.
import { moreGroup, moreItem, moreParams, text, type MoreMenu } from '../../source';

/** The source page, as the host resolves entry urls: under the package's `main`. */
export const SOURCE_PAGE = 'device/music_XW01/choose_source.html';

export const moreMenu: MoreMenu = ({ deviceID }) => ({
  data: [
    moreGroup('XW01', { param: moreParams({ deviceID }) }, [
      moreItem('custom:XW01_Choose_Source', {
        name: text('Music_source_choose'),
        param: moreParams({ url: SOURCE_PAGE }),
      }),
    ]),
  ],
});
