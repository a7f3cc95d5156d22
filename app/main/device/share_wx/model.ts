// What the share landing page takes from its address. The page is opened from a shared link, outside
// the app, so every parameter is hostile until proven otherwise: the device type must be one of the
// known type codes, media must name a file bundled with the package, and the language one of our codes.
// Nothing from the address ever becomes an address the page loads.
import { getUrlParamDecoded, isLanguageCode, type LanguageCode } from '../../source';
import { languageOfBrowser } from '../../source/languageSetup';
import type { DeviceType } from '../../source/deviceTypes';

/** Known device type → its product picture in img/. */
const PRODUCT_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  Bc: 'cmic10.svg', // camera door lock
  CMICA3: 'cmic20.svg', // camera model 3
  CMICA6: 'cmic20.svg', // its 4G variant
  CMICA2: 'cmic07.svg', // camera model 2
  CMICA4: 'cmic06.svg', // camera model 4
  CMICA1: 'cmic08.svg', // door-viewer camera, which the host's camera flow adds
} satisfies Readonly<Partial<Record<DeviceType | 'CMICA1', string>>>);

/** Every other type shows the lock. */
export const DEFAULT_PRODUCT_PICTURE = 'lockImage.svg';

/** The parameter names of a shared link. */
const SHARE_PARAMS = {
  deviceType: 'deviceType',
  alarmImg: 'alarmImg',
  video: 'video',
  lang: 'lang',
} as const;

/** Where the download button and the products link lead: the maker's pages (placeholders until the
 *  maker's addresses are known). Fixed here, never taken from the address. */
export const SHARE_LINKS = {
  download: 'https://www.example.com/smart-home/download',
  products: 'https://www.example.com/smart-home/products',
} as const;

/** The type code when it is one we know, else undefined (own keys only: "__proto__" is no type). */
function knownDeviceType(value: unknown): string | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PRODUCT_PICTURES, value)
    ? value
    : undefined;
}

/** The product picture's file name for a device type. */
export function productPicture(deviceType: unknown): string {
  const known = knownDeviceType(deviceType);
  return known ? PRODUCT_PICTURES[known] : DEFAULT_PRODUCT_PICTURE;
}

const EXTENSIONS = {
  picture: ['svg', 'png', 'jpg', 'jpeg', 'webp'],
  video: ['mp4', 'webm'],
} as const satisfies Record<string, readonly string[]>;
type MediaKind = keyof typeof EXTENSIONS;

/** A bare file name: no scheme, no folder, no dot segment, no escapes; one dot before the extension. */
const BARE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.([a-z0-9]+)$/;

/** The bundled files of an `import.meta.glob(..., { eager: true, query: '?url' })`, by bare name. */
export function mediaFiles(glob: Record<string, unknown>): ReadonlyMap<string, string> {
  const files = new Map<string, string>();
  for (const [path, url] of Object.entries(glob)) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (typeof url === 'string' && BARE_NAME.test(name)) files.set(name, url);
  }
  return files;
}

/** The address of the bundled file of that kind that `name` names exactly; undefined for anything else. */
export function packageMedia(
  name: unknown,
  kind: MediaKind,
  files: ReadonlyMap<string, string>,
): string | undefined {
  if (typeof name !== 'string') return undefined;
  const match = BARE_NAME.exec(name);
  if (!match || !(EXTENSIONS[kind] as readonly string[]).includes(match[1])) return undefined;
  return files.get(name);
}

/** The page's language: the link's `lang` when it is one of our codes, else the browser's, else English. */
export function shareLanguage(param: unknown, browserLanguages: readonly unknown[] = []): LanguageCode {
  if (isLanguageCode(param)) return param;
  return languageOfBrowser(browserLanguages) ?? 'en';
}

interface ShareView {
  /** The known type code, or undefined. */
  deviceType?: string;
  /** File name of the product picture in img/. */
  product: string;
  /** Address of the bundled alarm picture, or undefined. */
  alarmImg?: string;
  /** Address of the bundled alarm video, or undefined. */
  video?: string;
  lang: LanguageCode;
}

/** Read a shared link's page address. `media`: the files a link may name. */
export function readShare(
  address: string,
  media: ReadonlyMap<string, string>,
  browserLanguages: readonly unknown[] = [],
): ShareView {
  const get = (name: string) => getUrlParamDecoded(name, address);
  const deviceType = knownDeviceType(get(SHARE_PARAMS.deviceType));
  return {
    deviceType,
    product: productPicture(deviceType),
    alarmImg: packageMedia(get(SHARE_PARAMS.alarmImg), 'picture', media),
    video: packageMedia(get(SHARE_PARAMS.video), 'video', media),
    lang: shareLanguage(get(SHARE_PARAMS.lang), browserLanguages),
  };
}
