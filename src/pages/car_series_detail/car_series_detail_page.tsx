import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';
import { Nav } from '../../core/navigation';
import type { PageProps } from '../../core/page_route';
import type { CarListModel } from '../../model/car_list_model';
import type { VehicleModel } from '../../model/vehicle_model';
import { mColorAccent, mColorBlack3, mColorBlack9, mColorPrice } from '../../style/colors';
import { WidgetExtension } from '../../utils/extension/widget_extension';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LoadImage } from '../../widgets/load_image';
import { SingleSelectWidget } from '../../widgets/single_select_widget';
import { orderDefault, type CarSeriesDetailLogic } from './car_series_detail_logic';
import { CarSeriesListItem } from '../../widgets/vehicle_rows/car_series_list_item';
import {
  CarSeriesSingleItem,
  seriesItemType,
} from '../../widgets/vehicle_rows/car_series_single_item';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

type Logic = CarSeriesDetailLogic;

/** Height of the bar laid over the image, in raw units. */
const topBarHeight = 56;

const TopBar = observer(function TopBar({ logic }: { logic: Logic }) {
  const insets = useSafeAreaInsets();
  const collected = logic.carModel.collect;
  return (
    <View style={[styles.topBar, { top: insets.top }]} pointerEvents="box-none">
      <TouchTarget
        style={styles.topButton}
        onPress={() => Nav.back()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="series-back"
      >
        <LoadAssetImage name="select/backgroud_back" width={w(32)} height={w(32)} />
      </TouchTarget>
      <TouchTarget
        style={styles.topButton}
        onPress={() => void logic.setCollectData()}
        accessibilityRole="button"
        accessibilityLabel={collected ? '取消收藏' : '收藏'}
        accessibilityState={{ selected: collected }}
        testID="series-favourite"
      >
        <LoadAssetImage
          name={collected ? 'select/background_fovice' : 'select/background_unfovice'}
          width={w(32)}
          height={w(32)}
        />
      </TouchTarget>
    </View>
  );
});

const ImageBlock = observer(function ImageBlock({ logic }: { logic: Logic }) {
  const insets = useSafeAreaInsets();
  const series = logic.carModel;
  return (
    <TouchTarget onPress={() => logic.openPhotos()} testID="series-image">
      <LoadImage
        url={series.imgUrl ?? ''}
        width={w(375)}
        height={w(240) + insets.top}
        fit="cover"
      />
      <View style={styles.badge}>
        <LoadAssetImage name="select/pohotos_logo" width={w(14)} height={w(14)} />
        <Text style={styles.badgeText}>{`${series.picCount ?? 0}图`}</Text>
      </View>
    </TouchTarget>
  );
});

const InfoBox = observer(function InfoBox({ logic }: { logic: Logic }) {
  const series = logic.carModel;
  const chips = logic.seriesClassicModel;
  return (
    <View ref={logic.infoBoxKey} style={styles.info} collapsable={false} testID="series-info">
      <View style={styles.infoRow}>
        <View style={styles.infoTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {series.name ?? ''}
          </Text>
          <TouchTarget style={styles.brandRow} onPress={() => logic.openBrand()}>
            <LoadImage url={series.brandLogo ?? ''} width={w(16)} height={w(16)} fit="contain" />
            <Text style={styles.brandText} numberOfLines={1}>
              {`${series.brandName ?? ''} > ${series.allName ?? ''}`}
            </Text>
          </TouchTarget>
          <Text style={styles.seriesPrice} numberOfLines={1}>
            {series.price ?? ''}
          </Text>
        </View>
        <TouchTarget
          style={styles.settings}
          onPress={() => logic.openConfiguration()}
          accessibilityRole="button"
        >
          <LoadAssetImage name="select/car_set" width={w(24)} height={w(24)} />
          <Text style={styles.settingsText}>参数配置</Text>
        </TouchTarget>
      </View>
      <View style={styles.chipRow}>
        <View style={styles.chips}>
          <SingleSelectWidget
            model={chips}
            onChanged={() => void logic.getCarModeList()}
            padding={{ left: w(16), right: w(16) }}
            testID="series-chip"
          />
        </View>
        <TouchTarget
          style={styles.order}
          onPress={() => logic.showOrderPopView()}
          accessibilityRole="button"
          testID="series-order"
        >
          <Text style={styles.orderText}>排序</Text>
          <View style={logic.orderPopShown ? styles.turned : null}>
            <LoadAssetImage name="common/down_select" width={w(8)} height={w(8)} />
          </View>
        </TouchTarget>
      </View>
    </View>
  );
});

/**
 * Needs no `observer` because it reads no observable itself. Its two children are observers, which
 * are also memoised, so with an unchanged `logic` they skip the re-renders that `Content` causes.
 */
function Header({ logic }: { logic: Logic }) {
  return (
    <View style={styles.header}>
      <ImageBlock logic={logic} />
      <InfoBox logic={logic} />
    </View>
  );
}

type Row = { kind: 'group'; group: CarListModel } | { kind: 'spec'; model: VehicleModel };

/**
 * The index belongs in a group key because a category can come back as a second group. A spec key
 * leaves it out when there is a uuid, so a row keeps its identity when a price order moves it:
 * uuid 12 gives `s12` anywhere, while a spec without uuid at index 3 gives `si3`.
 */
const keyOf = (row: Row, index: number): string =>
  row.kind === 'group'
    ? `g${index}-${row.group.list[0]?.uuid ?? ''}`
    : `s${row.model.uuid ?? `i${index}`}`;

const Content = observer(function Content({ logic }: { logic: Logic }) {
  // Only the list of the current mode is read below, so only that one is subscribed to: in the
  // default order a `carList` notification alone redraws nothing here. That is why
  // `refreshAllStatus` updates both.
  const grouped = logic.orderIndex === orderDefault;
  // Built afresh on every render on purpose: price sorting and `notifyCarList` keep the same array
  // instance, so a memo keyed on it would go stale, and FlatList needs a new `data` reference to
  // redraw.
  const rows: Row[] = grouped
    ? logic.list.map((group) => ({ kind: 'group', group }))
    : logic.carList.map((model) => ({ kind: 'spec', model }));
  // A row reports a change through the callback of its own mode; swapping the two would notify a
  // list that is not on screen.
  const onGroupChanged = useCallback(() => logic.notifyList(), [logic]);
  const onSpecChanged = useCallback(() => logic.notifyCarList(), [logic]);
  // FlatList calls this while rendering its cells, outside the tracking of `Content`, so an
  // observable read here would not subscribe `Content`. Anything it depends on should come in
  // through `rows`.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'group' ? (
        <CarSeriesListItem type={seriesItemType} group={item.group} onChanged={onGroupChanged} />
      ) : (
        <CarSeriesSingleItem type={seriesItemType} model={item.model} onChanged={onSpecChanged} />
      ),
    [onGroupChanged, onSpecChanged],
  );
  // The header is passed as an element; an inline component function would be a new type on every
  // render and remount the image and chips. Scrolling is locked while the order panel is open so
  // that the info box it is anchored to does not move away from it.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<Header logic={logic} />}
      ListFooterComponent={<View style={styles.listEnd} />}
      scrollEnabled={!logic.orderPopShown}
      alwaysBounceVertical
      overScrollMode="always"
      initialNumToRender={8}
      windowSize={7}
      testID="series-list"
    />
  );
});

const ContrastBar = observer(function ContrastBar({ logic }: { logic: Logic }) {
  const insets = useSafeAreaInsets();
  const count = CarContrastManager.getInstance().list.length;
  return (
    <View style={[styles.contrastBar, { paddingBottom: w(8) + insets.bottom }]}>
      <TouchTarget onPress={() => logic.openContrast()} accessibilityRole="button">
        {WidgetExtension.buttonWithNext(`对比（${count}）`, { testID: 'series-contrast' })}
      </TouchTarget>
    </View>
  );
});

/** One car series: its image, name and price, chips, specs and the comparison bar. */
export function CarSeriesDetailPage({ logic }: PageProps<Logic>) {
  // `TopBar` comes last so that it is painted above the list. The flexed content box gives the
  // FlatList a bounded height, ending where the contrast bar starts.
  return (
    <View style={styles.root} testID="page-/car_series_detail">
      <View style={styles.column}>
        <View style={styles.content}>
          <Content logic={logic} />
        </View>
        <ContrastBar logic={logic} />
      </View>
      <TopBar logic={logic} />
    </View>
  );
}

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#F6F6F6' },
  column: { flex: 1 },
  content: { flex: 1 },
  header: { marginBottom: w(8) },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: topBarHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  topButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: w(12),
    bottom: w(12),
    height: w(24),
    borderRadius: w(12),
    paddingHorizontal: w(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  badgeText: {
    marginLeft: w(4),
    color: '#fff',
    fontSize: sp(12),
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  info: { backgroundColor: '#fff', paddingTop: w(16), paddingBottom: w(12) },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  infoTexts: { flex: 1, marginRight: w(12) },
  name: { fontSize: sp(20), fontWeight: '700', color: mColorBlack3, maxWidth: w(210) },
  brandRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  brandText: { flex: 1, marginLeft: w(4), fontSize: sp(14), color: mColorBlack9 },
  seriesPrice: { marginTop: w(8), fontSize: sp(14), fontWeight: '700', color: mColorPrice },
  settings: {
    width: w(56),
    height: w(50),
    borderRadius: w(4),
    backgroundColor: mColorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsText: { marginTop: w(2), color: '#fff', fontSize: sp(12) },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(14) },
  chips: { flex: 1 },
  order: { flexDirection: 'row', alignItems: 'center', paddingRight: w(16), paddingLeft: w(4) },
  orderText: { fontSize: sp(14), color: mColorBlack3, marginRight: w(4) },
  turned: { transform: [{ rotate: '180deg' }] },
  listEnd: { height: w(8) },
  contrastBar: { backgroundColor: '#fff', paddingHorizontal: w(16), paddingTop: w(8) },
}));
