/*
 * Checks the addresses the user client builds and the values it resolves to, by pointing the store
 * address at a recording server and comparing the requests received. That address is shared module
 * state, so each test switches it before calling the client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { updateActiveUrl } from '../services/UrlSwitch';
import { startRecordingServer, type RecordingServer } from '../services/testing/recordingServer';
import { getWPUserAPIState, WPUserAPI } from './WPUserAPI';

let server: RecordingServer;
beforeAll(async () => {
  // Registration takes two requests, so the nonce address needs its own reply: the value given
  // here has to turn up in the register request that follows.
  server = await startRecordingServer((req) =>
    req.url.startsWith('/api/get_nonce/') ? { status: 200, body: '{"nonce":"n0nce"}' } : { status: 200, body: '{"status":"ok"}' },
  );
});
afterAll(() => server.close());

describe('the template user client', () => {
  it.each([
    ['https://shop.example.test/', true, ''],
    ['http://shop.example.test/', false, '&zzyhimql=fzfr'],
    ['HTTPS://shop.example.test/', false, '&zzyhimql=fzfr'],
  ])('after a switch to %s it is secure: %s, suffix "%s"', (address, secure, suffix) => {
    updateActiveUrl(address);
    expect(getWPUserAPIState()).toEqual({ url: address, isSecured: secure, insecureSuffix: suffix });
  });

  it('sends log-in and nonce without the suffix, social log-in and registration with it, every value encoded', async () => {
    updateActiveUrl(server.origin);
    // Empties the log in place, because the list is compared whole further down.
    server.requests.length = 0;

    expect(await WPUserAPI.login('a&b', 'p w')).toEqual({ status: 200, data: { status: 'ok' } });
    await WPUserAPI.loginFacebook('tok=1');
    await WPUserAPI.register({ username: 'sam&co', email: 's@x.test', firstName: 'Sam', lastName: 'Al Noor' });
    await WPUserAPI.register({ username: 'u', email: 'e', firstName: 'F', lastName: 'L', password: 'pw' });

    // Order counts: each registration asks for a nonce first. The name parts are encoded
    // separately and joined by a literal plus, so Al Noor turns into Al%20Noor while the joint
    // stays +.
    expect(server.requests.map((req) => req.url)).toEqual([
      '/api/login?username=a%26b&password=p%20w',
      '/api/kapvo_user/fb_connect/?second=120960000000&access_token=tok%3D1&zzyhimql=fzfr',
      '/api/get_nonce/?controller=kapvo_user&method=register',
      '/api/kapvo_user/register/?username=sam%26co&email=s%40x.test&display_name=Sam+Al%20Noor&first_name=Sam&last_name=Al%20Noor&nonce=n0nce&notify=both&zzyhimql=fzfr',
      '/api/get_nonce/?controller=kapvo_user&method=register',
      '/api/kapvo_user/register/?username=u&email=e&display_name=F+L&first_name=F&last_name=L&user_pass=pw&nonce=n0nce&notify=both&zzyhimql=fzfr',
    ]);
  });

  it('resolves a failed log-in to nothing and a failed registration to an error record', async () => {
    // Nothing is expected to listen on this port, so the requests fail without any HTTP status.
    updateActiveUrl('http://127.0.0.1:9');
    expect(await WPUserAPI.login('a', 'b')).toBeUndefined();
    expect(await WPUserAPI.getNonce()).toBeUndefined();
    expect(await WPUserAPI.register({ username: 'u', email: 'e', firstName: 'F', lastName: 'L' })).toHaveProperty('error');
  });
});
