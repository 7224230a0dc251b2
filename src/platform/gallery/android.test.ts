/*
 * Checks how `AndroidGallery` turns a media library permission response into the app's permission
 * state, and which arguments each kind of permission sends. The library's answer is mocked, so no
 * device is needed.
 */
import * as MediaLibrary from 'expo-media-library';

import { AndroidGallery } from './android';

const getPermissions = MediaLibrary.getPermissionsAsync as jest.Mock;

/**
 * Fills in an ungranted, never-asked response, so each case names only the fields it is about.
 */
function response(
  fields: Partial<MediaLibrary.PermissionResponse>,
): MediaLibrary.PermissionResponse {
  return {
    status: 'undetermined' as MediaLibrary.PermissionResponse['status'],
    granted: false,
    canAskAgain: true,
    expires: 'never',
    ...fields,
  } as MediaLibrary.PermissionResponse;
}

describe('AndroidGallery permissions', () => {
  // The granted rows keep the status `undetermined`, which shows that `granted` decides before
  // `status` is looked at. A refusal becomes permanent only when `canAskAgain` is false too.
  test.each([
    ['granted, all photos', { granted: true, accessPrivileges: 'all' as const }, 'granted'],
    ['granted, some photos', { granted: true, accessPrivileges: 'limited' as const }, 'limited'],
    ['not asked yet', { status: 'undetermined' as never }, 'denied'],
    ['denied, may ask again', { status: 'denied' as never, canAskAgain: true }, 'denied'],
    ['denied for good', { status: 'denied' as never, canAskAgain: false }, 'permanentlyDenied'],
  ])('%s reads as %s', async (_name, fields, state) => {
    getPermissions.mockResolvedValue(response(fields));
    await expect(new AndroidGallery().permissionStatus('photos')).resolves.toBe(state);
  });

  test.each([
    ['photos', [false, ['photo']]],
    ['storage', [true]],
  ] as const)('%s asks the media library for %j', async (permission, args) => {
    getPermissions.mockResolvedValue(response({ granted: true }));
    await new AndroidGallery().permissionStatus(permission);
    expect(getPermissions).toHaveBeenCalledWith(...args);
  });
});
