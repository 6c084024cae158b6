import { getSettings } from '../config/settings';

const settings = getSettings();

/** The build switch: false in a release build. */
export const STAGING = settings.staging;

/** Main API base, ending in "/v6/". */
export const BASEURL = STAGING ? settings.mainApiStagingUrl : settings.mainApiUrl;

/** Marketplace API base, ending in "/". */
export const OMBELIBASEURL = STAGING ? settings.marketplaceApiStagingUrl : settings.marketplaceApiUrl;

/** The marketplace web site's host for this build. */
export const OMBELIWEBHOST = STAGING ? settings.marketplaceSiteStagingHost : settings.marketplaceSiteHost;

/** The local stand-in serves its copy of the marketplace site without encryption; real builds use https. */
export const OMBELIWEBSCHEME = settings.pushStandinUrl ? 'http' : 'https';

/** Base of the payment micro-service, the same in both builds. */
export const PAYMENTBASEURL = settings.paymentServiceUrl;

/** Base of the public IP-geolocation service. */
export const IPLOOKUPBASEURL = settings.ipLookupUrl;

/** Base of the maps web services. */
export const MAPSBASEURL = settings.mapsApiUrl;

/** The service's public web site. */
export const policy_link = settings.websiteUrl;

/** Countries (lower-case codes) where cash payment is offered. */
export const CASHCOUNTRIES: readonly string[] = ['ke', 'tz', 'zm'];

/** Countries where cash-out is offered. */
export const CASHOUTCOUNTRIES: readonly string[] = ['ke', 'tz', 'zm'];

export const APIKEYGOOGLE = settings.mapsKey;

/** Accounts (lower-case e-mail) for which a double tap on the drawer header signs out at once. */
export const CANPLAYGOD: readonly string[] = settings.canPlayGod;
