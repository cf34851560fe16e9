import { Config } from '../common/Config';

/** Store-address values of the template user client; they follow every address switch. */
let storeUrl = '';
let isSecured = false;
let insecureSuffix = '&zzyhimql=fzfr';

/** Re-reads the store address after an address switch. */
export function reConfigureWPUserAPI(): void {
  storeUrl = Config.WooCommerce.url;
  isSecured = storeUrl.startsWith('https');
  insecureSuffix = isSecured ? '' : '&zzyhimql=fzfr';
}

export function getWPUserAPIState(): { url: string; isSecured: boolean; insecureSuffix: string } {
  return { url: storeUrl, isSecured, insecureSuffix };
}

reConfigureWPUserAPI();
