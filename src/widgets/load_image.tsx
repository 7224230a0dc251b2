import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mColorGrey } from '../style/colors';
import { ImageFormat } from '../utils/image_utils';
import { type ImageFit, LoadAssetImage } from './load_asset_image';

export interface LoadImageProps {
  /** A network address, or the name of a bundled image ("home/placeholder_small"). */
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: ImageFormat;
  /** Corner radius of the clip (none when absent). */
  radius?: number;
  /** Shown while a network image loads and when it fails; a grey box when absent. */
  placeholder?: ReactNode;
  testID?: string;
}

/** Only a text beginning with "http" (so also "https") is fetched; any other is a bundled name. */
export function isNetworkUrl(url: string): boolean {
  return url === '' || url.startsWith('http');
}

/** A network image (cached on disk) or a bundled one, clipped to `radius`. */
export function LoadImage({
  url,
  width,
  height,
  fit = 'cover',
  format = ImageFormat.png,
  radius,
  placeholder,
  testID,
}: LoadImageProps) {
  const clip = { width, height, borderRadius: radius ?? 0, overflow: 'hidden' as const };
  return (
    <View style={clip} testID={testID}>
      {isNetworkUrl(url) ? (
        <NetworkImage
          key={url}
          url={url}
          width={width}
          height={height}
          fit={fit}
          placeholder={placeholder}
          testID={testID}
        />
      ) : (
        <LoadAssetImage
          name={url}
          width={width}
          height={height}
          fit={fit}
          format={format}
          testID={testID ? `${testID}-asset` : undefined}
        />
      )}
    </View>
  );
}

function NetworkImage({
  url,
  width,
  height,
  fit,
  placeholder,
  testID,
}: {
  url: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  placeholder?: ReactNode;
  testID?: string;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-placeholder` : undefined}>
          {placeholder ?? <View style={{ width, height, backgroundColor: mColorGrey }} />}
        </View>
      )}
      {url === '' ? null : (
        <Image
          source={{ uri: url }}
          style={{ width, height }}
          contentFit={fit}
          cachePolicy="disk"
          transition={null}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          testID={testID ? `${testID}-network` : undefined}
        />
      )}
    </>
  );
}
