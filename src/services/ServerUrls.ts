import { settings } from '../common/settings';
import { baseAddressOf, serviceAddressOf, SERVICE_PATH } from '../common/serviceAddress';

let baseUrl = baseAddressOf(settings.defaultBaseUrl);
let serviceUrl = serviceAddressOf(baseUrl);

/** The restaurant addresses of the whole process. Only `updateActiveUrl` moves them. */
export const ServerUrls = {
  /** The service address: the base followed by the service path. */
  getActiveConfigUrl(): string {
    return serviceUrl;
  },
  getBaseServerUrl(): string {
    return baseUrl;
  },
  getServiceApp(): string {
    return SERVICE_PATH;
  },
  /** The client code the restaurant lookup asks for. */
  getAuth(): number {
    return settings.clientCode;
  },
  changeActiveUrl(address: string): void {
    baseUrl = baseAddressOf(address);
    serviceUrl = serviceAddressOf(baseUrl);
  },
};
