/// <reference types="vite/client" />

// Build-time deployment settings; every one is optional and falls back to the default in settings.ts.
interface ImportMetaEnv {
  readonly VITE_LOOKUP_HOST?: string;
  readonly VITE_DEFAULT_BASE_URL?: string;
  /**
   * Read through toNumber, so text that is not a number gives the default code instead of NaN.
   */
  readonly VITE_CLIENT_CODE?: string;
  readonly VITE_STORE_CONSUMER_KEY?: string;
  readonly VITE_STORE_CONSUMER_SECRET?: string;
  readonly VITE_CONTENT_USER?: string;
  readonly VITE_CONTENT_PASSWORD?: string;
  readonly VITE_PLACEHOLDER_EMAIL_DOMAIN?: string;
  readonly VITE_TABLE_PLAN_EMAIL_DOMAIN?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  /**
   * Set but empty is kept and means no tiles; only a missing value takes the default.
   */
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_MAP_DEFAULT_CENTRE?: string;
  readonly VITE_ANDROID_MAPS_API_KEY?: string;
  readonly VITE_TRANSFER_USERS?: string;
  readonly VITE_COUNTRIES_SERVICE_URL?: string;
  readonly VITE_WP_INSECURE_SUFFIX?: string;
  /**
   * Milliseconds; zero, negative or unreadable text gives 30000.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  /**
   * Only the exact text "true" turns the hooks on.
   */
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_PRINTER_LINK?: string;
}
