import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, View } from 'react-native';

import { assetManifest } from '../gen/assets';
import { ImageFormat, ImageUtils } from '../utils/image_utils';

/** How an image fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const resizeModes: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function resizeModeOf(fit: ImageFit): ImageResizeMode {
  return resizeModes[fit];
}

/** The bundled module of an asset path ("assets/images/…"), if the app carries it. */
export function assetSource(path: string): number | undefined {
  return assetManifest[path];
}

export interface LoadAssetImageProps {
  /** Path under "assets/images/" without the extension, e.g. "home/no_result_yet". */
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: ImageFormat;
  /** Tints every opaque pixel. */
  color?: string;
  /** Called once the image has loaded or failed. */
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * A bundled image by name. An image the app does not carry, or one that fails to load, shows a
 * box of the requested size in translucent white instead.
 */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'cover',
  format = ImageFormat.png,
  color,
  onLoadEnd,
  testID,
}: LoadAssetImageProps) {
  const path = ImageUtils.getImgPath(name, format);
  const source = assetSource(path);
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  const missing = source === undefined;
  // An image the app does not carry has nothing to load: it is settled at once.
  useEffect(() => {
    if (missing) onLoadEnd?.();
  }, [missing, onLoadEnd]);
  if (missing || failedPath === path) {
    return (
      <View
        style={{ width, height, backgroundColor: 'rgba(255,255,255,0.7)' }}
        testID={testID ? `${testID}-missing` : undefined}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  return (
    <Image
      source={source}
      style={[{ width, height }, color !== undefined ? { tintColor: color } : null]}
      resizeMode={resizeModeOf(fit)}
      onError={() => setFailedPath(path)}
      onLoadEnd={onLoadEnd}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
