import { Config } from '../common/Config';
import { ServerUrls } from './ServerUrls';
import { ServiceApi } from './ServiceApi';
import { WooWorker } from './WooWorker';

/** Moves every server client to the restaurant at `address`, in one uninterrupted step. */
export function updateActiveUrl(address: string): void {
  ServerUrls.changeActiveUrl(address);
  // The store record keeps the address as given; its keys never change.
  Config.WooCommerce = { ...Config.WooCommerce, url: address };
  WooWorker.reConfigureWooWorkerAPI();
  ServiceApi.changeActiveUrl();
}
