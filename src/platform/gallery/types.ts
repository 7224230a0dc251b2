/** The run-time permission that saving to the gallery needs: "photos" from Android 13 (SDK 33), else "storage". */
export type GalleryPermission = 'photos' | 'storage';

/**
 * A permission's state as the system reports it. `permanentlyDenied`: the system no longer asks
 * the user; only the app's settings page can grant it. `limited`: access to part of the gallery.
 */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

/** The phone's photo gallery and the permission to write to it. */
export interface Gallery {
  permissionStatus(permission: GalleryPermission): Promise<PermissionState>;
  /** Asks the user (through the system's own dialog) and gives the answer. */
  requestPermission(permission: GalleryPermission): Promise<PermissionState>;
  /** Opens the system's settings page of this app. */
  openAppSettings(): Promise<void>;
  /**
   * Saves a bundled image (the module a static `require` gives) to the gallery's pictures under
   * `fileName`. Resolves true when the gallery took it, false otherwise; never rejects.
   */
  saveAssetImage(asset: number, fileName: string): Promise<boolean>;
}
