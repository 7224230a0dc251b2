/**
 * The constants of "ExpoDevice" on an Android 14 phone (SDK level 34: gallery writes need the
 * photos permission).
 */
export const fakeDeviceModule = {
  isDevice: true,
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  deviceType: 1,
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
};
