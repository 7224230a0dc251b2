import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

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
  if (Platform.OS === 'web' && color === undefined) {
    return (
      <WebAssetImage
        source={source}
        width={width}
        height={height}
        fit={fit}
        onError={() => setFailedPath(path)}
        onLoadEnd={onLoadEnd}
        testID={testID}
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

/** CSS background sizes of the fits, as react-native-web draws the matching resize modes. */
const webSizes: Record<Exclude<ImageFit, 'none'>, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  'scale-down': 'contain',
};

/**
 * The background size of a picture of `asset`'s size drawn with `fit` in a box of the given size.
 * `none` draws it at its own size, or scaled down to fit when it is larger (as the resize mode
 * "center" does).
 */
function backgroundSize(
  fit: ImageFit,
  asset: { width: number | null; height: number | null },
  boxWidth: number | undefined,
  boxHeight: number | undefined,
): string {
  if (fit !== 'none') return webSizes[fit];
  const { width, height } = asset;
  if (width === null || height === null) return 'contain';
  const larger =
    (boxWidth !== undefined && width > boxWidth) || (boxHeight !== undefined && height > boxHeight);
  return larger ? 'contain' : `${width}px ${height}px`;
}

interface WebPicture {
  uri: string;
  width: number | null;
  height: number | null;
}

const webPictures = new Map<number, WebPicture>();

/**
 * A bundled picture's address and size, worked out once per picture: on web `Asset.fromModule`
 * resolves the address and makes a new asset on every call, which every render of every row's
 * icon would repeat.
 */
function webPicture(source: number): WebPicture {
  let picture = webPictures.get(source);
  if (!picture) {
    const { uri, width, height } = Asset.fromModule(source);
    picture = { uri, width, height };
    webPictures.set(source, picture);
  }
  return picture;
}

interface WebAssetImageProps {
  source: number;
  width?: number;
  height?: number;
  fit: ImageFit;
  onError: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * A bundled image on web, drawn as react-native-web draws an image (the picture as the background
 * of a box, with a transparent image element for the browser's own handling) but without what a
 * bundled image does not need: react-native-web's image loads each picture a second time in
 * script, draws three times on the way (before, while and after loading) and measures its box
 * on every layout. A side left open takes the picture's own size, as there.
 */
function WebAssetImage({
  source,
  width,
  height,
  fit,
  onError,
  onLoadEnd,
  testID,
}: WebAssetImageProps) {
  const asset = webPicture(source);
  const uri = asset.uri;
  const boxWidth = width ?? asset.width ?? undefined;
  const boxHeight = height ?? asset.height ?? undefined;
  // Web-only style keys: react-native-web writes them out as they are.
  const picture = {
    backgroundImage: `url("${uri}")`,
    backgroundSize: backgroundSize(fit, asset, boxWidth, boxHeight),
  } as ViewStyle;
  // The picture a load reports for: the one drawn now, while the image is there. A load that ends
  // after the image has gone or shows another picture reports nothing.
  const drawn = useRef<string | null>(null);
  useLayoutEffect(() => {
    drawn.current = uri;
    return () => {
      drawn.current = null;
    };
  }, [uri]);
  return (
    <View
      style={[webStyles.root, { width: boxWidth, height: boxHeight }]}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[webStyles.picture, picture]} />
      <img
        src={uri}
        alt=""
        draggable={false}
        style={hiddenImage}
        // Loaded counts once the picture is decoded, so that what waits for it finds it drawn.
        onLoad={(event) => {
          if (!onLoadEnd) return;
          const settled = () => {
            if (drawn.current === uri) onLoadEnd();
          };
          event.currentTarget.decode().then(settled, settled);
        }}
        onError={() => {
          if (drawn.current !== uri) return;
          onError();
          onLoadEnd?.();
        }}
      />
    </View>
  );
}

const hiddenImage = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
} as const;

const webStyles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: -1,
    // Web-only style keys, as above.
    ...({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle),
  },
});
