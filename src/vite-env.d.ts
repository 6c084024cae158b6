/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every entry is optional because a build may leave it unset. One that is set arrives as text,
   * so "false" is a non-empty string and counts as true in a plain condition.
   */
  readonly VITE_STAGING?: string;
  readonly VITE_MAIN_API_URL?: string;
  readonly VITE_MAIN_API_STAGING_URL?: string;
  readonly VITE_MARKETPLACE_API_URL?: string;
  readonly VITE_MARKETPLACE_API_STAGING_URL?: string;
  readonly VITE_MARKETPLACE_SITE_HOST?: string;
  readonly VITE_MARKETPLACE_SITE_STAGING_HOST?: string;
  readonly VITE_MARKETPLACE_KEY?: string;
  readonly VITE_PAYMENT_SERVICE_URL?: string;
  readonly VITE_PAYMENT_SERVICE_EMAIL?: string;
  readonly VITE_PAYMENT_SERVICE_PASSWORD?: string;
  readonly VITE_MAPS_API_URL?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_IP_LOOKUP_URL?: string;
  readonly VITE_CARD_PROCESSOR_URL?: string;
  readonly VITE_PUSH_STANDIN_URL?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_CANPLAYGOD?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_MAIL_DOMAIN?: string;
  readonly VITE_ANDROID_STORE_LINK?: string;
  readonly VITE_IOS_STORE_LINK?: string;
  readonly VITE_IOS_STORE_ID?: string;
  /** The app's version, from package.json. */
  readonly VITE_APP_VERSION?: string;
}

/**
 * Merges with the global ImportMeta. That works while there is no top-level import or export here;
 * adding one would turn these interfaces into local types of a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
