// The pictures of the types a key can be bound to, for the device list (the main pages draw them from
// the style sheet).
import type { BindType } from './keys';
import iconAm from './img/icon_am.svg';
import iconAn from './img/icon_an.svg';
import iconAo from './img/icon_ao.svg';
import iconAr from './img/icon_ar.svg';

export const TYPE_PICTURES: Readonly<Record<BindType, string>> = {
  Am: iconAm,
  An: iconAn,
  Ao: iconAo,
  Ar: iconAr,
};
