// The build's settings: every host, key and account the app uses comes from here, read and checked once.

export interface Settings {
  /**
   * Only reported here: both the live and the staging addresses are required and filled whatever
   * its value.
   */
  staging: boolean;
  /**
   * Ends in "/v6/", so paths can be appended directly.
   */
  mainApiUrl: string;
  mainApiStagingUrl: string;
  marketplaceApiUrl: string;
  marketplaceApiStagingUrl: string;
  marketplaceSiteHost: string;
  marketplaceSiteStagingHost: string;
  marketplaceKey: string;
  paymentServiceUrl: string;
  paymentServiceEmail: string;
  paymentServicePassword: string;
  mapsApiUrl: string;
  mapsKey: string;
  /**
   * Empty when the build sets none; a value that is set must still be a valid address.
   */
  mapStyleUrl: string;
  ipLookupUrl: string;
  cardProcessorUrl: string;
  /** Set only when the app runs against the local stand-in service. */
  pushStandinUrl: string;
  firebaseConfig: Record<string, string> | null;
  /**
   * Empty when unset, and no problem is reported for that.
   */
  firebaseVapidKey: string;
  /**
   * Trimmed and in lower case, so compare against lower-case text. Empty when unset.
   */
  canPlayGod: string[];
  websiteUrl: string;
  mailDomain: string;
  androidStoreLink: string;
  iosStoreLink: string;
  iosStoreId: string;
}

/**
 * Booleans are allowed because Vite's own entries, such as DEV and PROD, are not strings.
 */
export type Env = Record<string, string | boolean | undefined>;

/**
 * Keeps the problems as a list beside the joined message, so that a caller can look at them one by
 * one.
 */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`The app's settings are incomplete: ${problems.join('; ')}`);
    this.name = 'SettingsError';
  }
}

/**
 * Picks the check: "url" is any address, "urlSlash" and "urlV6" are bases with a fixed ending,
 * "host" has no scheme, and "text" need only be present.
 */
type Kind = 'url' | 'urlSlash' | 'urlV6' | 'text' | 'host';

/** Reads and checks every setting; all problems are reported together, each naming its setting. */
export function readSettings(env: Env): Settings {
  const problems: string[] = [];
  // Brings every entry to trimmed text: an absent one and one of blanks both become "", so a
  // single comparison finds what is missing.
  const raw = (name: string): string => {
    const v = env[name];
    return typeof v === 'string' ? v.trim() : typeof v === 'boolean' ? String(v) : '';
  };
  // Worked out first because it relaxes two rules below: plain http passes for every address, and
  // the push configuration may be left out.
  const standin = raw('VITE_PUSH_STANDIN_URL') !== '';

  const checkUrl = (name: string, value: string, kind: Kind, allowHttp: boolean) => {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address ("${value}")`);
      // The checks below need a parsed address, so this one problem stands alone.
      return;
    }
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && (allowHttp || standin))) {
      problems.push(`${name} must be an https address`);
    }
    const base = kind === 'urlSlash' || kind === 'urlV6';
    // Paths are appended to bases, so a query or fragment there would swallow them.
    if (base && (url.search || url.hash)) problems.push(`${name} must not carry a query or fragment`);
    if (kind === 'urlSlash' && !value.endsWith('/')) problems.push(`${name} must end with "/"`);
    if (kind === 'urlV6' && !value.endsWith('/v6/')) problems.push(`${name} must end with "/v6/"`);
  };

  // Records a problem instead of throwing and returns the value even when it is faulty. That is
  // sound only because the function throws at the end if anything was recorded.
  const req = (name: string, kind: Kind, allowHttp = false): string => {
    const value = raw(name);
    if (value === '') {
      problems.push(`${name} is missing`);
      return '';
    }
    if (kind === 'host') {
      if (/^[a-z]+:\/\//i.test(value) || /[\s?#]/.test(value)) problems.push(`${name} must be a bare host name`);
    } else if (kind !== 'text') {
      checkUrl(name, value, kind, allowHttp);
    }
    return value;
  };
  // As above, except that an empty value is fine and plain http is never allowed for one setting
  // alone.
  const opt = (name: string, kind: Kind): string => {
    const value = raw(name);
    if (value !== '' && kind !== 'text') checkUrl(name, value, kind, false);
    return value;
  };

  const stagingText = raw('VITE_STAGING');
  if (stagingText !== 'true' && stagingText !== 'false') {
    problems.push(`VITE_STAGING must be "true" or "false"${stagingText === '' ? ' (it is missing)' : ''}`);
  }

  let firebaseConfig: Record<string, string> | null = null;
  const firebaseText = raw('VITE_FIREBASE_CONFIG');
  if (firebaseText !== '') {
    try {
      const parsed: unknown = JSON.parse(firebaseText);
      // typeof gives "object" for null and arrays too, so both are ruled out by hand. The throw
      // lands in the catch just below, which reports it like a parse failure.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
      firebaseConfig = parsed as Record<string, string>;
    } catch {
      problems.push('VITE_FIREBASE_CONFIG is not a JSON object');
    }
  } else if (!standin) {
    problems.push('VITE_FIREBASE_CONFIG is missing (needed unless VITE_PUSH_STANDIN_URL is set)');
  }

  const marketplaceKey = req('VITE_MARKETPLACE_KEY', 'text');
  // An empty key is already reported as missing, so the shape is checked only when there is one.
  if (marketplaceKey && !/^[a-z0-9]{19}$/.test(marketplaceKey)) {
    problems.push('VITE_MARKETPLACE_KEY must be 19 lower-case letters and digits');
  }
  const mapsKey = req('VITE_MAPS_KEY', 'text');
  if (mapsKey && !/^[A-Za-z0-9_-]{39}$/.test(mapsKey)) {
    problems.push('VITE_MAPS_KEY must be 39 letters, digits, "-" or "_"');
  }

  // Building this object runs most of the checks, and each may still add a problem.
  const settings: Settings = {
    staging: stagingText === 'true',
    mainApiUrl: req('VITE_MAIN_API_URL', 'urlV6'),
    mainApiStagingUrl: req('VITE_MAIN_API_STAGING_URL', 'urlV6'),
    marketplaceApiUrl: req('VITE_MARKETPLACE_API_URL', 'urlSlash'),
    marketplaceApiStagingUrl: req('VITE_MARKETPLACE_API_STAGING_URL', 'urlSlash'),
    marketplaceSiteHost: req('VITE_MARKETPLACE_SITE_HOST', 'host'),
    marketplaceSiteStagingHost: req('VITE_MARKETPLACE_SITE_STAGING_HOST', 'host'),
    marketplaceKey,
    paymentServiceUrl: req('VITE_PAYMENT_SERVICE_URL', 'urlSlash'),
    paymentServiceEmail: req('VITE_PAYMENT_SERVICE_EMAIL', 'text'),
    paymentServicePassword: req('VITE_PAYMENT_SERVICE_PASSWORD', 'text'),
    mapsApiUrl: req('VITE_MAPS_API_URL', 'urlSlash'),
    mapsKey,
    mapStyleUrl: opt('VITE_MAP_STYLE_URL', 'url'),
    // The IP lookup is the one service the app reaches without encryption.
    ipLookupUrl: req('VITE_IP_LOOKUP_URL', 'urlSlash', true),
    cardProcessorUrl: req('VITE_CARD_PROCESSOR_URL', 'urlSlash'),
    pushStandinUrl: standin ? req('VITE_PUSH_STANDIN_URL', 'url') : '',
    firebaseConfig,
    firebaseVapidKey: raw('VITE_FIREBASE_VAPID_KEY'),
    canPlayGod: raw('VITE_CANPLAYGOD')
      .split(',')
      .map((s) => s.trim().toLowerCase())
      .filter((s) => s !== ''),
    websiteUrl: req('VITE_WEBSITE_URL', 'url'),
    mailDomain: req('VITE_MAIL_DOMAIN', 'text'),
    androidStoreLink: req('VITE_ANDROID_STORE_LINK', 'url'),
    iosStoreLink: req('VITE_IOS_STORE_LINK', 'url'),
    iosStoreId: req('VITE_IOS_STORE_ID', 'text'),
  };
  // Has to come after the object is built; any earlier, the problems found while filling it would
  // be lost.
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}

let cached: Settings | undefined;

/** The build's settings; the first call reads and checks them, and throws a SettingsError naming what is wrong. */
export function getSettings(): Settings {
  // Assigned only when the read succeeds: after a failure it stays undefined, and the next call
  // reads again and throws again.
  cached ??= readSettings(import.meta.env);
  return cached;
}
