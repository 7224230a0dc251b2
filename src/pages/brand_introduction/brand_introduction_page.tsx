/*
 * Draws a brand's screen from one logic object: an app bar with logo and name, an order row, up to
 * two filter rows and the list of series. No component here holds state of its own. A tap calls a
 * method of the logic, and the observer components redraw when the observable values they read
 * change. The page function is not an observer and merely hands the logic down, so each part
 * tracks its own reads.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { SeriesSlotList } from '../../ad_business/feed_ad/series_slot_list';
import type { PageProps } from '../../core/page_route';
import { mColorAccent, mColorBlack3, mColorBlack9, mColorChipGrey } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { EmptyPageWidget } from '../../widgets/empty_page_widget';
import { LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { SelectItemWidget } from '../../widgets/select_item_widget';
import type { BrandIntroductionLogic } from './brand_introduction_logic';
import { scaledStyles } from '../../style/scaled_styles';
import { TouchTarget } from '../../widgets/touch_target';

type Logic = BrandIntroductionLogic;

/**
 * A missing logo or name becomes an empty text, so the title can be drawn with neither. A long
 * name is cut to one line.
 */
const Title = observer(function Title({ logic }: { logic: Logic }) {
  const brand = logic.brandModel;
  return (
    <View style={styles.title} testID="brand-intro-title">
      <LoadImage url={brand.logo ?? ''} width={w(24)} height={w(24)} radius={4} fit="contain" />
      <Text style={styles.titleText} numberOfLines={1}>
        {brand.name ?? ''}
      </Text>
    </View>
  );
});

/**
 * The position of a name in orderNames is its order index: it is compared with orderIndex for the
 * highlight and passed to orderModeChanged on a tap. The names also serve as React keys, so they
 * have to differ from each other.
 */
const OrderRow = observer(function OrderRow({ logic }: { logic: Logic }) {
  const current = logic.orderIndex;
  return (
    <View style={styles.orderRow} testID="brand-intro-orders">
      <Text style={styles.orderLabel}>排序：</Text>
      {logic.orderNames.map((name, i) => (
        <TouchTarget
          key={name}
          onPress={() => logic.orderModeChanged(i)}
          accessibilityRole="button"
          accessibilityState={{ selected: i === current }}
          // From the app bar above to half-way to the level chips below.
          reach={{ top: w(4), bottom: w(8), left: w(4), right: w(4) }}
          style={styles.order}
        >
          <Text style={i === current ? styles.orderChosen : styles.orderPlain}>{name}</Text>
        </TouchTarget>
      ))}
    </View>
  );
});

/** The order row and, when the brand has them, the level and manufacturer rows. */
const Header = observer(function Header({ logic }: { logic: Logic }) {
  // The two filter rows appear independently, by oneShow and twoShow. Their callbacks pass no
  // choice to the logic; the filter model handed to the widget is the object both sides share.
  return (
    <View style={styles.header}>
      <OrderRow logic={logic} />
      {logic.oneShow ? (
        <View style={styles.filterRow}>
          <SelectItemWidget
            filterModel={logic.levelFilter}
            isLightStyle
            onChanged={() => logic.levelModeChanged()}
            padding={{ left: w(16), right: w(16) }}
            testID="brand-intro-level"
          />
        </View>
      ) : null}
      {logic.twoShow ? (
        <View style={styles.filterRow}>
          <SelectItemWidget
            filterModel={logic.factoryFilter}
            isLightStyle
            onChanged={() => logic.factoryModeChanged()}
            padding={{ left: w(16), right: w(16) }}
            testID="brand-intro-factory"
          />
        </View>
      ) : null}
    </View>
  );
});

const Empty = observer(function Empty({ logic }: { logic: Logic }) {
  // Nothing while the first list is on its way.
  if (!logic.listLoaded) return null;
  // flex: 1 has height to fill here because SeriesList lets the content container grow while the
  // list is empty.
  return (
    <View style={styles.empty}>
      <EmptyPageWidget text="没有符合条件的结果" image="home/no_result_yet" topRatio={0.2} />
    </View>
  );
});

const SeriesList = observer(function SeriesList({ logic }: { logic: Logic }) {
  // Read during render so that the container style switches when the list becomes empty or gets
  // its first entry. With entries, the style is left undefined and the content takes its natural
  // height.
  const empty = logic.seriesList.list.length === 0;
  return (
    <SeriesSlotList
      manager={logic.seriesList}
      controller={logic.refreshController}
      onRefresh={() => void logic.refreshConditionalResult()}
      onSeriesTap={(car) => logic.toCarDetail(car)}
      seriesTestID="brand-intro-series"
      separatorStyle={styles.separator}
      ListEmptyComponent={<Empty logic={logic} />}
      contentContainerStyle={empty ? styles.emptyContent : undefined}
      testID="brand-intro-list"
    />
  );
});

/**
 * A brand's introduction: its series in a price order, narrowed by level and manufacturer, with
 * feed ads between them; "品牌介绍" opens the brand's text.
 */
export function BrandIntroductionPage({ logic }: PageProps<Logic>) {
  // customAppBar is called as a plain function, not rendered as a component. Title is therefore
  // passed as an element of its own, which lets it observe the brand without the whole page
  // redrawing.
  return (
    <View style={styles.root} testID="page-/brand_introduction">
      {MyAppBar.customAppBar({
        titleWidget: <Title logic={logic} />,
        actions: (
          <TouchTarget
            onPress={() => logic.toBrandDetail()}
            accessibilityRole="button"
            testID="brand-intro-detail"
          >
            <Text style={styles.action}>品牌介绍</Text>
          </TouchTarget>
        ),
      })}
      <Header logic={logic} />
      <SeriesList logic={logic} />
    </View>
  );
}

/**
 * The sizes are computed inside a function, so w() and sp() run when scaledStyles calls it. In the
 * title, maxWidth with flexShrink on the text makes a long name give way instead of pushing past
 * the bar's width.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  titleText: {
    marginLeft: w(6),
    flexShrink: 1,
    fontSize: sp(18),
    fontWeight: '700',
    color: mColorBlack3,
  },
  action: { fontSize: sp(14), color: mColorBlack3 },
  header: { paddingBottom: w(6) },
  // Above the rows below it, so that the order chips' touch areas reach down over them.
  orderRow: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: w(40),
    paddingHorizontal: w(16),
  },
  orderLabel: { fontSize: sp(14), color: mColorBlack9 },
  order: { marginRight: w(16), paddingVertical: w(6) },
  orderChosen: { fontSize: sp(14), fontWeight: '700', color: mColorAccent },
  orderPlain: { fontSize: sp(14), color: mColorBlack3 },
  filterRow: { paddingVertical: w(6) },
  separator: { height: 1, marginHorizontal: w(16), backgroundColor: mColorChipGrey },
  empty: { flex: 1 },
  emptyContent: { flexGrow: 1 },
}));
