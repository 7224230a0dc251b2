import { asObject, objectValue, readList, readString } from '../../../model/json_reader';

/**
 * The photo URLs of one "/car/getBrandCarPicList" reply: "originalpic" of every entry of
 * `data["data"]`, in order. An entry without a URL is left out; a wrong-typed field throws.
 */
export function readPhotoPage(data: unknown): string[] {
  const entries = readList(asObject(data), 'data', objectValue) ?? [];
  return entries.flatMap((entry) => {
    const url = readString(entry, 'originalpic');
    return url === undefined || url === '' ? [] : [url];
  });
}

/** The thumbnail of a photo: the image host's 160-pixel variant of the same photo. */
export function smallPhotoUrl(url: string): string {
  return url.split('/autohomecar').join('/0x160_autohomecar');
}
