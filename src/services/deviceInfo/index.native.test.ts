/*
 * Runs the iOS and Android device services over mocked Expo modules to check the id and the name
 * they give. `start` loads a service in a fresh module registry, which imitates a new start of the
 * app: module state is lost, while the shared keychain keeps what was written. Comparing ids
 * within one start and across two therefore separates what is held in memory from what is stored.
 */
import type { DeviceInfo } from './types';

// The phone versions themselves, and the secure storage they keep the id in,
// over the SDKs' stand-ins, in place of the default fakes.
jest.unmock('./index.ios');
jest.unmock('@/services/secureStorage');

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// One secure store for the whole file, so that a reload of the service (a new
// start of the app) finds what an earlier one wrote.
const keychain = jest.requireActual('../../../test/sdkMocks/secureStore');

type VendorId = () => Promise<string | null>;

/**
 * What the mocked phone answers. A field left out gets a default, while an explicit null means
 * that the phone has no such value.
 */
interface Phone {
  vendorId?: VendorId;
  androidId?: () => string;
  deviceName?: string | null;
  modelName?: string | null;
}

function start(platform: 'ios' | 'android', phone: Phone = {}): DeviceInfo {
  let deviceInfo!: DeviceInfo;
  // The mocks are registered before the `require`, since the service binds to whichever modules
  // are registered when it loads. `doMock` is not hoisted, so it can use `phone` and `keychain`.
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store', () => keychain);
    jest.doMock('expo-application', () => ({
      getIosIdForVendorAsync: jest.fn(phone.vendorId ?? (async () => 'VENDOR-ID')),
      getAndroidId: jest.fn(phone.androidId ?? (() => 'a1b2c3d4e5f60789')),
    }));
    // Compared with undefined rather than defaulted with `??`, which would turn an explicit null
    // back into the default name.
    jest.doMock('expo-device', () => ({
      deviceName: phone.deviceName === undefined ? "Ann's phone" : phone.deviceName,
      modelName: phone.modelName === undefined ? 'Pixel 8' : phone.modelName,
    }));
    deviceInfo = require(`./index.${platform}`).deviceInfo;
  });
  return deviceInfo;
}

// The keychain outlives each test, so the id is removed under both service names; otherwise a test
// could find the id of an earlier one.
beforeEach(async () => {
  await keychain.deleteItemAsync('installation_id', { keychainService: 'Tallix' });
  await keychain.deleteItemAsync('installation_id', { keychainService: 'TallixSharedPreferences' });
});

describe('the unique id', () => {
  it.each<['ios' | 'android', string, Phone, string]>([
    ['ios', 'the vendor id', { vendorId: async () => 'VENDOR-ID' }, 'VENDOR-ID'],
    ['android', 'the Android id', { androidId: () => 'a1b2c3d4e5f60789' }, 'a1b2c3d4e5f60789'],
  ])('on %s is %s', async (platform, _name, phone, expected) => {
    await expect(start(platform, phone).getUniqueId()).resolves.toBe(expected);
  });

  // Each row makes the platform's id unusable in a different way: null, empty, a rejected promise,
  // or a synchronous throw on Android.
  it.each<['ios' | 'android', string, Phone]>([
    ['ios', 'no vendor id yet', { vendorId: async () => null }],
    ['ios', 'an empty vendor id', { vendorId: async () => '' }],
    ['ios', 'a failing vendor id', { vendorId: () => Promise.reject(new Error('unavailable')) }],
    [
      'android',
      'a failing Android id',
      {
        androidId: () => {
          throw new Error('unavailable');
        },
      },
    ],
  ])('on %s with %s is an id of the app’s own, kept across starts', async (platform, _c, phone) => {
    const first = start(platform, phone);
    // Both calls run at the same time, before any id is stored, and still have to agree on one.
    // The second `start` below can only match it through the keychain.
    const [id, again] = await Promise.all([first.getUniqueId(), first.getUniqueId()]);
    expect(id).toMatch(UUID_V4);
    expect(again).toBe(id);
    await expect(start(platform, phone).getUniqueId()).resolves.toBe(id);
  });

  // Reading the store rejects here, so the id cannot come from storage. The second call uses the
  // same loaded service, because only its memory can hold the id.
  it('is still given when secure storage fails, the same for the rest of the run', async () => {
    const failing = { ...keychain, getItemAsync: () => Promise.reject(new Error('locked')) };
    let deviceInfo!: DeviceInfo;
    jest.isolateModules(() => {
      jest.doMock('expo-secure-store', () => failing);
      jest.doMock('expo-application', () => ({ getIosIdForVendorAsync: async () => null }));
      deviceInfo = require('./index.ios').deviceInfo;
    });
    const id = await deviceInfo.getUniqueId();
    expect(id).toMatch(UUID_V4);
    await expect(deviceInfo.getUniqueId()).resolves.toBe(id);
  });
});

describe('the device name', () => {
  // An empty name counts as missing, like null, and gives way to the model; with neither, the name
  // is null. Each row is checked on both platforms, which share the function that picks the name.
  it.each([
    ["Ann's phone", 'iPhone 15', "Ann's phone"],
    [null, 'Pixel 8', 'Pixel 8'],
    ['', 'Pixel 8', 'Pixel 8'],
    [null, null, null],
  ])('from the name %p and the model %p is %p', async (deviceName, modelName, expected) => {
    await expect(start('android', { deviceName, modelName }).getDeviceName()).resolves.toBe(
      expected,
    );
    await expect(start('ios', { deviceName, modelName }).getDeviceName()).resolves.toBe(expected);
  });
});
