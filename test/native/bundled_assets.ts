import { File, Paths } from 'expo-file-system';

/**
 * The native half of expo-asset: a bundled image is copied out of the APK into the app's cache
 * (expo-file-system's in-memory file system under Jest) and its file address returned.
 */
export async function downloadBundledAsset(
  _url: string,
  md5Hash: string | undefined,
  type: string,
): Promise<string> {
  const file = new File(Paths.cache, `ExponentAsset-${md5Hash ?? 'asset'}.${type}`);
  if (!file.exists) {
    file.create({ intermediates: true });
    // The start of a JPEG: what the media store takes is not looked at here.
    file.write(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
  }
  return file.uri;
}
