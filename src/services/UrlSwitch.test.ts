import { describe, expect, it } from 'vitest';
import { Config } from '../common/Config';
import { getWPUserAPIState } from '../template/WPUserAPI';
import { ServerUrls } from './ServerUrls';
import { ServiceApi } from './ServiceApi';
import { updateActiveUrl } from './UrlSwitch';

const H = 'https://branch.example.test';

describe('updateActiveUrl', () => {
  it.each<[string, string, string]>([
    [`${H}/service-app/`, H, `${H}/service-app/`],
    [`${H}/`, `${H}/`, `${H}/service-app/`],
    [H, H, `${H}/service-app/`],
    // A service address without its closing slash, or with the path twice, still gives one service path.
    [`${H}/service-app`, H, `${H}/service-app/`],
    [`${H}/service-app/service-app/`, H, `${H}/service-app/`],
    [`${H}/shop/service-app/`, `${H}/shop`, `${H}/shop/service-app/`],
    // A host named like the service path is a host, not a path.
    ['http://service-app/', 'http://service-app/', 'http://service-app/service-app/'],
    ['http://service-app', 'http://service-app', 'http://service-app/service-app/'],
    [`${H}/service-apps/`, `${H}/service-apps/`, `${H}/service-apps/service-app/`],
  ])('%s gives base %s and service %s', (given, base, service) => {
    const { consumerKey, consumerSecret } = Config.WooCommerce;
    const code = ServerUrls.getAuth();
    updateActiveUrl(given);
    expect(ServerUrls.getBaseServerUrl()).toBe(base);
    expect(ServerUrls.getActiveConfigUrl()).toBe(service);
    expect(ServiceApi.getActiveUrl()).toBe(service);
    // The store record takes the address exactly as given; its keys stay.
    expect(Config.WooCommerce).toEqual({ url: given, consumerKey, consumerSecret });
    expect(getWPUserAPIState().url).toBe(given);
    expect(ServerUrls.getServiceApp()).toBe('/service-app/');
    expect(ServerUrls.getAuth()).toBe(code);
  });

  it('switching again to the current service address changes nothing', () => {
    updateActiveUrl(`${H}/`);
    const service = ServerUrls.getActiveConfigUrl();
    updateActiveUrl(service);
    updateActiveUrl(service);
    expect(ServerUrls.getBaseServerUrl()).toBe(H);
    expect(ServerUrls.getActiveConfigUrl()).toBe(service);
    expect(ServiceApi.getActiveUrl()).toBe(service);
  });
});
