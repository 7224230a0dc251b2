/*
 * Shows a series' photos as a grid of square thumbnails and opens the full preview at the tapped
 * one. Pulling down or up goes to the controller, which loads a page and updates the photos, and
 * the grid, an observer, then draws again. The outer page reads nothing observable, so the app bar
 * is left alone when photos arrive.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { type ListRenderItem, View } from 'react-native';

import type { PageProps } from '../../../core/page_route';
import { w } from '../../../utils/screen';
import { EmptyLayout } from '../../../widgets/empty_layout';
import { LoadImage } from '../../../widgets/load_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { PullRefresh } from '../../../widgets/pull_refresh/pull_refresh';
import { showPhotoPreview } from './photo_preview';
import type { CarPhotoLogic } from './car_photo_logic';
import { smallPhotoUrl } from './car_photo_reply';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

/** Photos per row of the grid. */
const columns = 3;

/** The side of a thumbnail: three to a row, 3 units apart. */
function thumbnailSide(): number {
  // Where `w(n)` equals n, the side is (375 - 6) / 3 - 1 = 122. Three of them and two gaps of 3
  // take 372, so the row fits with a little to spare.
  return (w(375) - w(6)) / columns - 1;
}

const PhotoGrid = observer(function PhotoGrid({ logic }: { logic: CarPhotoLogic }) {
  const pictures = logic.pictures;
  const side = thumbnailSide();
  // This hook must stay above the early return below, since React needs the same hooks in every
  // render. The tap handler reads `logic.pictures` when pressed, so the preview also gets pages
  // loaded since the callback was made.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <TouchTarget
        style={{ width: side, height: side, marginBottom: w(3) }}
        onPress={() => void showPhotoPreview(logic.pictures, index)}
        accessibilityRole="imagebutton"
        accessibilityLabel={`第${index + 1}张图片`}
        testID={`photo-thumb-${index}`}
      >
        <LoadImage url={smallPhotoUrl(item)} width={side} height={side} fit="cover" />
      </TouchTarget>
    ),
    [logic, side],
  );
  // Also shown while the first page is loading. It stands in place of the pull-to-refresh list, so
  // there is nothing to pull until photos exist.
  if (pictures.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyLayout
          image="select/photo_empty"
          width={w(160)}
          height={w(160)}
          gap={w(10)}
          text="暂无内容"
        />
      </View>
    );
  }
  // The index in the key keeps it unique when the server sends the same URL twice.
  return (
    <PullRefresh
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.loadingData()}
      data={pictures}
      numColumns={columns}
      columnWrapperStyle={styles.row}
      keyExtractor={(url, i) => `${i}-${url}`}
      renderItem={renderItem}
      initialNumToRender={18}
      testID="photo-grid"
    />
  );
});

/** Every photo of a series, three to a row, loaded page by page. */
export function CarPhotoPage({ logic }: PageProps<CarPhotoLogic>) {
  return (
    <View style={styles.root} testID="page-/car_series_detail/car_photo">
      {MyAppBar.customAppBar({ title: '全部图片' })}
      <View style={styles.body}>
        <PhotoGrid logic={logic} />
      </View>
    </View>
  );
}

/**
 * `row` sets only the gaps between columns; the space between rows is each thumbnail's bottom
 * margin.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, backgroundColor: '#fff' },
  row: { gap: w(3) },
  empty: { flex: 1, justifyContent: 'center' },
}));
