/*
 * Draws the launch page from the logic's observable state: a header image carrying the bar and two
 * rows of chips, with the cars by date below. Taps on chips and cars go to the logic, which
 * changes the selection and the list, and the observers then redraw. Both rows, their chips and
 * the list observe for themselves, so the page and the header need not. The empty notice takes the
 * place of the list alone, which leaves the chips usable.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { ScrollView, SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../core/navigation';
import type { PageProps } from '../../core/page_route';
import type { CarCategoryItem } from '../../model/car_category_item';
import type { NewCarItem } from '../../model/new_car_item';
import type { YearMonthItem } from '../../model/year_month_item';
import { mColorAccent, mColorBlack3, mColorBlack9 } from '../../style/colors';
import { getSmallSizeImageUrl } from '../../utils/image_utils';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { RecordCarCell, RecordRule } from '../../widgets/record_car_cell';
import type { LaunchSection, NewCarLaunchLogic } from './new_car_launch_logic';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

type Props = PageProps<NewCarLaunchLogic>;

/** The group of the cars still to come, shown by its icon. */
const comingSoonGroup = 0;

/** The transparent bar over the header image: back arrow and the centred title. */
function AppBar() {
  // The title box spans the whole bar, so the title is centred on the screen and not on the space
  // beside the arrow. It ignores touches, and the back button is drawn after it, so the arrow
  // stays pressable.
  return (
    <View style={styles.bar}>
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={styles.title}>新车上市</Text>
      </View>
      <TouchTarget
        style={styles.back}
        onPress={() => Nav.back()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="new-car-back"
      >
        {MyAppBar.backIcon()}
      </TouchTarget>
    </View>
  );
}

/**
 * The chip must observe by itself: a tap flips isSelected on the items and leaves the list's
 * reference as it was, so the row has no reason to render again.
 */
const MonthChip = observer(function MonthChip({
  item,
  onPress,
}: {
  item: YearMonthItem;
  /**
   * Must get back the very item it was given, because the logic finds the tapped chip by identity.
   */
  onPress: (item: YearMonthItem) => void;
}) {
  const selected = item.isSelected;
  // The slot keeps its size in both states, so selecting a month does not shift its neighbours.
  // The frame image lies behind the box, which turns transparent when selected to let it through;
  // at 70 high against 64, the frame also reaches below the box. Group 202506 shows "6月" over
  // "2025" and is announced as "2025年6月", while group 0 shows just an icon and so takes its label
  // from groupName.
  return (
    <TouchTarget
      style={styles.monthSlot}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      aria-selected={selected}
      accessibilityLabel={
        item.groupUuid === comingSoonGroup ? item.groupName : `${item.year}年${item.monthStr}月`
      }
      testID={`new-car-month-${item.groupUuid}`}
    >
      {selected ? (
        <View style={styles.monthFrame} pointerEvents="none">
          <LoadAssetImage name="home/new_kuang" width={w(52)} height={w(70)} />
        </View>
      ) : null}
      <View style={[styles.monthBox, selected ? styles.monthBoxOn : styles.monthBoxOff]}>
        {item.groupUuid === comingSoonGroup ? (
          <LoadAssetImage
            name={selected ? 'home/icon_coming_soon' : 'home/icon_coming_soon_black'}
            width={w(34)}
            height={w(42)}
          />
        ) : (
          <>
            <Text style={[styles.month, selected ? styles.textOn : null]}>
              {item.monthStr}
              <Text style={styles.monthUnit}>月</Text>
            </Text>
            <Text style={[styles.year, selected ? styles.textOn : null]}>{item.year}</Text>
          </>
        )}
      </View>
    </TouchTarget>
  );
});

const MonthRow = observer(function MonthRow({ logic }: Props) {
  // Chips are keyed by groupUuid, so the groups must have distinct ids. While the months are
  // missing or failed to load, the row is simply empty; the header's minimum height keeps the
  // image area open.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.monthRow}
      contentContainerStyle={styles.monthRowContent}
      testID="new-car-months"
    >
      {logic.yearMonthList.map((item) => (
        <MonthChip key={item.groupUuid} item={item} onPress={(m) => logic.onMonthTap(m)} />
      ))}
    </ScrollView>
  );
});

/**
 * Observes for the same reason as MonthChip: the logic changes the item in place. The visible name
 * serves as the spoken label, so none is set.
 */
const CategoryChip = observer(function CategoryChip({
  item,
  onPress,
}: {
  item: CarCategoryItem;
  onPress: (item: CarCategoryItem) => void;
}) {
  const selected = item.isSelected;
  return (
    <TouchTarget
      style={[styles.category, selected ? styles.categoryOn : styles.categoryOff]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      aria-selected={selected}
      testID={`new-car-category-${item.levelId}`}
    >
      <Text style={selected ? styles.categoryTextOn : styles.categoryText}>{item.name}</Text>
    </TouchTarget>
  );
});

const CategoryRow = observer(function CategoryRow({ logic }: Props) {
  // Level 0 belongs to the local "全部" chip, and levelId is the key, so the other categories need
  // ids of their own.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.categoryRow}
      contentContainerStyle={styles.categoryRowContent}
      testID="new-car-categories"
    >
      {logic.categoryList.map((item) => (
        <CategoryChip key={item.levelId} item={item} onPress={(c) => logic.onCategoryTap(c)} />
      ))}
    </ScrollView>
  );
});

/** The header image with the bar and both chip rows over it. */
function Header({ logic }: Props) {
  // Read through the hook, so the image follows the window when it is resized or rotated.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The top inset pushes the bar and the rows below the status bar, while the absolutely placed
  // image ignores that padding and runs up behind it. The height is a minimum, so a large inset or
  // tall rows stretch the header instead of being cut off.
  return (
    <View style={{ minHeight: w(200), paddingTop: insets.top }}>
      <StatusBar style="dark" />
      <View style={styles.headerImage} pointerEvents="none">
        <LoadAssetImage name="home/new_car" width={width} height={w(200)} fit="cover" />
      </View>
      <AppBar />
      <MonthRow logic={logic} />
      <CategoryRow logic={logic} />
    </View>
  );
}

function SectionTitle({ section }: { section: LaunchSection }) {
  return (
    <View style={styles.sectionBar}>
      <Text style={styles.sectionTitle}>{section.title}</Text>
    </View>
  );
}

const LaunchList = observer(function LaunchList({ logic }: Props) {
  // Reading the computed value here is what subscribes the list to publishList.
  const sections = logic.sections;
  // The list starts out empty, so this notice also stands here before the first reply. A date
  // without cars still counts as a section and shows its title. While the notice is up no
  // SectionList is mounted, so scrollController.current is null.
  if (sections.length === 0) return <NoDataWidget text="暂无数据" marginTop={w(80)} />;
  // The index in the key keeps apart a series that occurs twice under one date. Rows are rendered
  // inside SectionList, outside this observer's tracking, so a change to a car's field alone would
  // not redraw them; new data has to arrive as a new publishList. Sticky titles are switched off
  // explicitly because iOS has them on by default.
  return (
    <SectionList<NewCarItem, LaunchSection>
      ref={logic.scrollController}
      style={styles.list}
      sections={sections}
      keyExtractor={(item, i) => `${item.seriesId}-${i}`}
      renderSectionHeader={({ section }) => <SectionTitle section={section} />}
      renderItem={({ item }) => (
        <RecordCarCell
          imageUrl={getSmallSizeImageUrl(item.carImageUrl)}
          name={item.name}
          price={item.price}
          allName={item.allName}
          fit="contain"
          onPress={() => logic.onCarTap(item)}
          testID={`new-car-row-${item.seriesId}`}
        />
      )}
      ItemSeparatorComponent={RecordRule}
      stickySectionHeadersEnabled={false}
      testID="new-car-list"
    />
  );
});

/** "/new_car_launch": new cars by launch date, chosen by month and by category. */
export function NewCarLaunchPage({ logic }: Props) {
  // The header takes the height it needs and the list, with flex 1, fills and scrolls in the rest.
  return (
    <View style={styles.root} testID="page-/new_car_launch">
      <Header logic={logic} />
      <LaunchList logic={logic} />
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 holds both chip rows to the height of their chips.
 * The bar and its back button share an unscaled height of 56, so change them together. monthUnit
 * sets no colour: nested text inherits it, so "月" turns white along with the number when textOn
 * applies.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(18), fontWeight: '700', color: mColorBlack3 },
  back: { width: w(56), height: 56, alignItems: 'center', justifyContent: 'center' },
  monthRow: { flexGrow: 0 },
  monthRowContent: { paddingHorizontal: w(16), gap: w(15) },
  monthSlot: { width: w(52), height: w(70) },
  monthFrame: { position: 'absolute', top: 0, left: 0 },
  monthBox: {
    width: w(52),
    height: w(64),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthBoxOn: { backgroundColor: 'transparent' },
  monthBoxOff: { backgroundColor: '#fff' },
  month: { fontSize: sp(20), color: mColorBlack3 },
  monthUnit: { fontSize: sp(12), fontWeight: '400' },
  year: { fontSize: sp(12), color: mColorBlack9, marginTop: w(2) },
  textOn: { color: '#fff' },
  categoryRow: { flexGrow: 0, marginTop: w(8), marginBottom: w(10) },
  categoryRowContent: { paddingHorizontal: w(16), gap: w(8) },
  category: {
    height: w(28),
    paddingHorizontal: w(12),
    borderRadius: w(4),
    borderWidth: 1,
    justifyContent: 'center',
  },
  categoryOn: { backgroundColor: '#E7EAFF', borderColor: mColorAccent },
  categoryOff: { backgroundColor: '#fff', borderColor: '#EEEEEE' },
  categoryText: { fontSize: sp(14), color: mColorBlack3 },
  categoryTextOn: { fontSize: sp(14), fontWeight: '700', color: mColorAccent },
  list: { flex: 1 },
  sectionBar: {
    height: w(24),
    justifyContent: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#F5F6FA',
  },
  sectionTitle: { fontSize: sp(14), fontWeight: '700', color: mColorBlack3 },
}));
