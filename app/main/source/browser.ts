// The user-agent record that tells the two phone platforms apart.

export interface BrowserRecord {
  versions: {
    trident: boolean;
    presto: boolean;
    webKit: boolean;
    gecko: boolean;
    mobile: boolean;
    ios: boolean;
    /**
     * True for desktop Linux too, so it does not prove a phone; mobile is a separate test.
     */
    android: boolean;
    iPhone: boolean;
    iPad: boolean;
    /**
     * Means only that "Safari" is absent, so Firefox on Windows gets true as well.
     */
    webApp: boolean;
    weixin: boolean;
    qq: boolean;
  };
  language: string;
}

export function browserRecord(userAgent: string, language = ''): BrowserRecord {
  const u = userAgent;
  // Finds the first whitespace plus qq in either case; the comparison below then accepts just a
  // plain space and lower case.
  const qq = u.match(/\sqq/i);
  return {
    versions: {
      trident: u.includes('Trident'),
      presto: u.includes('Presto'),
      webKit: u.includes('AppleWebKit'),
      gecko: u.includes('Gecko') && !u.includes('KHTML'),
      mobile: /AppleWebKit.*Mobile/.test(u),
      ios: /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(u),
      android: u.includes('Android') || u.includes('Linux'),
      iPhone: u.includes('iPhone'),
      iPad: u.includes('iPad'),
      webApp: !u.includes('Safari'),
      weixin: u.includes('MicroMessenger'),
      qq: qq !== null && qq[0] === ' qq',
    },
    language: language.toLowerCase(),
  };
}

/**
 * Built once on import; the typeof test keeps that import from throwing where navigator does not
 * exist.
 */
export const browser: BrowserRecord =
  typeof navigator !== 'undefined'
    ? browserRecord(navigator.userAgent, navigator.language ?? '')
    : browserRecord('');
