import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import { Linking } from 'react-native';

import type { Gallery, GalleryPermission, PermissionState } from './types';

/** Photos: the granular image permission (Android 13+); storage: write access to the media store. */
function permissionArgs(
  permission: GalleryPermission,
): [boolean, MediaLibrary.GranularPermission[]?] {
  return permission === 'photos' ? [false, ['photo']] : [true];
}

function stateOf(response: MediaLibrary.PermissionResponse): PermissionState {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.status === 'denied' && !response.canAskAgain ? 'permanentlyDenied' : 'denied';
}

/** The gallery of an Android device, over expo-media-library. */
export class AndroidGallery implements Gallery {
  async permissionStatus(permission: GalleryPermission): Promise<PermissionState> {
    return stateOf(await MediaLibrary.getPermissionsAsync(...permissionArgs(permission)));
  }

  async requestPermission(permission: GalleryPermission): Promise<PermissionState> {
    return stateOf(await MediaLibrary.requestPermissionsAsync(...permissionArgs(permission)));
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }

  async saveAssetImage(asset: number, fileName: string): Promise<boolean> {
    // The media store names the picture after its file: copy the bundled image to that name first.
    const copy = new File(Paths.cache, fileName);
    try {
      const source = Asset.fromModule(asset);
      await source.downloadAsync();
      await new File(source.localUri ?? source.uri).copy(copy, { overwrite: true });
      await MediaLibrary.Asset.create(copy.uri);
      return true;
    } catch {
      return false;
    } finally {
      try {
        if (copy.exists) copy.delete();
      } catch {
        // A copy left in the cache is removed by the system in time.
      }
    }
  }
}
