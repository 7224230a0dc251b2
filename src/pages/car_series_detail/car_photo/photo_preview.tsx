/*
 * Draws a full-screen, horizontally paged gallery and connects each photo to its own zoom
 * controller. A page feeds the controller the photo's size and the viewport; the gesture layer
 * then drives it, and its animated values move the photo without a React render per step. Only the
 * zoomed flag comes back as React state: it switches the page's one-finger pan on and turns the
 * list's paging off. The gallery measures its body and hands the same viewport to its pages. The
 * exported function at the end opens all this as a dialog.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  type LayoutChangeEvent,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog, useOverlayClose } from '../../../core/overlay/dialogs';
import { w } from '../../../utils/screen';
import { BackChevron } from '../../../widgets/back_chevron';
import { ZoomController } from './zoom/zoom_controller';
import { ZoomGesture } from './zoom/zoom_gesture';
import type { Size } from './zoom/zoom_math';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

/** Height of the black bar above the photos, in raw units. */
const barHeight = 56;

export interface PhotoPreviewProps {
  /** The full-size photos. */
  urls: readonly string[];
  /** The photo shown first. */
  index: number;
}

/** The white back arrow of the preview's bar. */
function BackArrow() {
  return <BackChevron size={24} color="#fff" />;
}

/** One photo of the gallery, zoomable between contained and twice covered. */
function ZoomablePhoto({
  url,
  viewport,
  onZoomedChange,
  testID,
}: {
  url: string;
  viewport: Size;
  onZoomedChange: (zoomed: boolean) => void;
  testID: string;
}) {
  // A React copy of the controller's flag. Changes inside the controller do not render anything,
  // and the gesture layer needs the new value as a prop.
  const [zoomed, setZoomed] = useState(false);
  // Kept in state with a lazy initialiser, so one controller lasts as long as the page is mounted.
  // It holds the `onZoomedChange` of the first render; that keeps working because the gallery's
  // callback does nothing but call `setPaging`, which React keeps the same between renders.
  const [zoom] = useState(
    () =>
      new ZoomController((value) => {
        setZoomed(value);
        onZoomedChange(value);
      }),
  );
  const [image, setImage] = useState<Size | undefined>(undefined);

  // `live` drops a size that arrives after the page is unmounted or has moved on to another URL. A
  // failed lookup is swallowed and leaves `image` as it was.
  useEffect(() => {
    let live = true;
    Image.getSize(
      url,
      (width, height) => {
        if (live) setImage({ width, height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);

  // Until the photo's size is known the viewport stands in for it, which gives the bounds 1, 1 and
  // 2. `setImageSize` just stores its value, while `setViewport` also resets the zoom, so a late
  // photo size or a rotated screen puts the photo back to contained.
  useEffect(() => {
    zoom.setImageSize(image ?? viewport);
    zoom.setViewport(viewport);
  }, [zoom, image, viewport]);

  const content = zoom.content;
  return (
    <View style={[styles.page, viewport]} testID={testID}>
      <ZoomGesture zoom={zoom} zoomed={zoomed}>
        <View style={styles.centre}>
          <Animated.View
            style={{
              width: content.width,
              height: content.height,
              transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
            }}
            testID={`${testID}-photo`}
          >
            <Image
              source={{ uri: url }}
              style={styles.image}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </Animated.View>
        </View>
      </ZoomGesture>
    </View>
  );
}

/**
 * The full-screen gallery of a series' photos: a black bar with a back arrow and the photos
 * page by page, each one zoomable. Shown as a dialog over the photo page.
 */
export function PhotoPreview({ urls, index }: PhotoPreviewProps) {
  const close = useOverlayClose();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // An estimate for the first render, replaced by the measured size in `onLayout`. With a window
  // 800 high and a top inset of 44 it is 800 - 44 - 56 = 700. The floor of 1 keeps the height
  // positive in a very low window.
  const [viewport, setViewport] = useState<Size>({
    width: window.width,
    height: Math.max(window.height - insets.top - barHeight, 1),
  });
  const [paging, setPaging] = useState(true);
  // Clamped to the list: of 5 photos, index 9 starts at 4 and index -1 at 0. The inner `Math.max`
  // makes the start 0, not -1, for an empty list.
  const start = Math.min(Math.max(index, 0), Math.max(urls.length - 1, 0));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An equal size must not be stored again: a new `Size` object, even with the same numbers,
    // reruns the effect in the pages and resets their zoom.
    if (width > 0 && height > 0 && (width !== viewport.width || height !== viewport.height)) {
      setViewport({ width, height });
    }
  };

  return (
    <View style={styles.root} testID="photo-preview">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <TouchTarget
          style={styles.leading}
          onPress={() => close?.()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="photo-preview-back"
        >
          <BackArrow />
        </TouchTarget>
      </View>
      <View style={styles.body} onLayout={onLayout}>
        <FlatList
          data={urls}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={paging}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_, i) => ({
            length: viewport.width,
            offset: viewport.width * i,
            index: i,
          })}
          initialNumToRender={1}
          windowSize={3}
          keyExtractor={(url, i) => `${i}-${url}`}
          extraData={viewport}
          renderItem={({ item, index: i }) => (
            <ZoomablePhoto
              url={item}
              viewport={viewport}
              onZoomedChange={(zoomed) => setPaging(!zoomed)}
              testID={`photo-page-${i}`}
            />
          )}
          testID="photo-preview-list"
        />
      </View>
    </View>
  );
}

/** Opens the gallery over the current route at photo `index`. */
export function showPhotoPreview(urls: readonly string[], index: number): Promise<unknown> {
  return showDialog(<PhotoPreview urls={urls} index={index} />, {
    barrierColor: '#000',
    barrierDismissible: false,
    key: 'photo-preview',
  });
}

/**
 * `page` clips its content, so a photo scaled beyond the viewport does not draw over the
 * neighbouring pages or the bar.
 */
const styles = scaledStyles(() => ({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  bar: { backgroundColor: '#000' },
  leading: { width: w(65), height: barHeight, justifyContent: 'center', paddingLeft: 16 },
  body: { flex: 1, backgroundColor: '#000' },
  page: { overflow: 'hidden', backgroundColor: '#000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
}));
