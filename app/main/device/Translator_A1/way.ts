// The A1 way page's way: its number from the page address, its name as the home handed it over.
import type { InputWaySpec } from '../../families/translator/inputWayPage';
import { toInt } from '../../source/device';
import { sysfun } from '../../source/sysfun';
import { getUrlParam } from '../../source/urlParam';
import { AREA, key } from './ways';

/** The way of the page address, named as the home handed it over. */
export function a1Way(): InputWaySpec {
  sysfun.init(AREA);
  return {
    key,
    wayNumber: toInt(getUrlParam('endpointNumber') ?? ''),
    title: sysfun.getItem('name') ?? '',
    queryEndpoint: 0,
  };
}
