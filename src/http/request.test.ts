/*
 * Checks what the real HTTP client would put on the wire: address, method, headers and body.
 * `load` builds a new client for a chosen platform, swaps its adapter for one that records into
 * `sent`, and sets the default headers; the tests then call the returned module and read `sent`.
 * Both `sent` and `getUniqueId` are renewed as tests go, so counts start from zero.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { API_URL, APP_BUILD_VERSION, APP_VERSION } from '@/config';

type RequestModule = typeof import('./request');

// The client itself, not the tests' stand-in for it.
jest.unmock('./request');
// The factory runs again after each `jest.resetModules()`, so `load` has to fetch the new
// `getUniqueId` before giving it an answer.
jest.mock('@/services/deviceInfo', () => ({
  deviceInfo: { getUniqueId: jest.fn(), getDeviceName: jest.fn() },
}));

interface Sent {
  url: string;
  method: string | undefined;
  headers: Record<string, unknown>;
  data: unknown;
}

let sent: Sent[];
let getUniqueId: jest.Mock;

// A fresh client per test (the device id stays for the whole process), with
// an adapter that answers 200 and records what would have gone out.
function load(os: typeof Platform.OS = 'ios'): RequestModule {
  // Everything required after this is a new instance. Platform and device info are therefore
  // required again here, so that the copies changed are the ones `./request` will import.
  jest.resetModules();
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  getUniqueId = require('@/services/deviceInfo').deviceInfo.getUniqueId;
  getUniqueId.mockResolvedValue('device-123');
  const module: RequestModule = require('./request');
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      url: module.httpClient.getUri(config),
      method: config.method,
      headers: config.headers.toJSON(),
      data: config.data,
    });
    return { data: { data: 'ok' }, status: 200, statusText: 'OK', headers: {}, config };
  };
  // `request` passes `adapter: undefined` for a call without `largeAnswer`, and axios then falls
  // back to this default.
  module.httpClient.defaults.adapter = adapter;
  module.setHttpDefaults();
  return module;
}

beforeEach(() => {
  sent = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('setHttpDefaults', () => {
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'ANDROID'],
  ] as const)('on %s sends the standard headers with "X-Tallix-OS" %s', async (os, name) => {
    const { request } = load(os);
    await request({ method: 'get', url: '/user' });

    expect(sent[0]?.url).toBe(`${API_URL}/user`);
    expect(sent[0]?.headers).toMatchObject({
      'X-Tallix-Version': APP_VERSION,
      'X-Tallix-Build': APP_BUILD_VERSION,
      'X-Tallix-OS': name,
      'Cache-Control': 'no-store',
    });
  });
});

describe('request', () => {
  it('fetches the device id on first use only, and sends it on every call', async () => {
    const { request } = load();
    const body = await request({ method: 'get', url: '/campaigns' });
    await request({ method: 'post', url: '/campaigns/1/links', data: { account_id: 2 } });

    expect(body.data).toEqual({ data: 'ok' });
    // The first call stores the id in the client's default headers, so the second finds it there
    // and does not ask again.
    expect(getUniqueId).toHaveBeenCalledTimes(1);
    expect(sent.map((call) => call.headers['X-Tallix-Device-ID'])).toEqual([
      'device-123',
      'device-123',
    ]);
  });

  it('fetches the device id again while the header is empty', async () => {
    const { request, httpClient } = load();
    // An empty string counts as no id, so a header that is present but blank must not stop the
    // lookup.
    httpClient.defaults.headers.common['X-Tallix-Device-ID'] = '';
    await request({ method: 'get', url: '/user' });
    expect(getUniqueId).toHaveBeenCalledTimes(1);
    expect(sent[0]?.headers['X-Tallix-Device-ID']).toBe('device-123');
  });

  // Leading slashes are stripped and a single one put back: "//campaigns" becomes "/campaigns",
  // and an absolute address turns into an ordinary path below `API_URL` instead of choosing its
  // own host.
  it.each([
    ['a leading "/"', '/campaigns', '/campaigns'],
    ['no leading "/"', 'campaigns', '/campaigns'],
    ['several leading "/"', '//campaigns', '/campaigns'],
    ['a query', '/notifications/?unreadCount', '/notifications/?unreadCount'],
    ['an absolute address', 'https://elsewhere.example/steal', '/https://elsewhere.example/steal'],
  ])('joins a url with %s under the base URL', async (_case, url, path) => {
    const { request } = load();
    await request({ method: 'get', url });
    expect(sent[0]?.url).toBe(`${API_URL}${path}`);
  });

  it('passes the method, query parameters, body and extra headers of the call', async () => {
    const { request } = load();
    await request({
      method: 'put',
      url: '/user',
      params: { page: 2 },
      data: { name: 'Ari' },
      headers: { 'X-Extra': 'yes' },
    });
    // The body is already a JSON string here because axios serializes it before calling the
    // adapter.
    expect(sent[0]).toMatchObject({
      url: `${API_URL}/user?page=2`,
      method: 'put',
      data: JSON.stringify({ name: 'Ari' }),
      headers: { 'X-Extra': 'yes' },
    });
  });

  it('sends nothing and rejects when the device id cannot be read', async () => {
    const { request } = load();
    // The single rejection is used up before the standing "device-123" answer. The id is awaited
    // ahead of the client call, so the failure leaves `sent` empty.
    getUniqueId.mockRejectedValueOnce(new Error('no id'));
    await expect(request({ method: 'get', url: '/user' })).rejects.toThrow('no id');
    expect(sent).toEqual([]);
  });
});

describe('setAuthorizationToken', () => {
  it('sets "Authorization" for every later call, and null removes it', async () => {
    const { request, setAuthorizationToken } = load();
    setAuthorizationToken('abc');
    await request({ method: 'get', url: '/user' });
    setAuthorizationToken(null);
    await request({ method: 'get', url: '/user' });

    expect(sent[0]?.headers.Authorization).toBe('Bearer abc');
    expect(sent[1]?.headers).not.toHaveProperty('Authorization');
  });
});
