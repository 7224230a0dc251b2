import { Asset } from 'expo-asset';

import { clock } from '../../utils/clock';

/**
 * Hands a bundled image to the browser as a download named `fileName`: the web build's stand-in
 * for saving to the gallery. False when the image cannot be fetched.
 */
export async function downloadAsset(asset: number, fileName: string): Promise<boolean> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return false;
  const reply = await fetch(Asset.fromModule(asset).uri);
  if (!reply.ok) return false;
  const url = URL.createObjectURL(await reply.blob());
  try {
    const link = doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // The click has handed the file over; the object URL is no longer needed once it returns.
    clock.setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
