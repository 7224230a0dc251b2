/**
 * Read-only lookup from a full asset path to a number.
 */
export const assetManifest: Readonly<Record<string, number>> = {};
