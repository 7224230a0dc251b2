/*
 * Renders one scrolling list with a block per tab, and passes both taps and measurements out
 * through callbacks. Block heights, scroll offset and pane sizes go to the controller, which adds
 * up the heights above a tab to find where to jump and which tab to highlight. That sum holds only
 * while the blocks stack without gaps from offset 0, so vertical padding on the list content or a
 * separator between blocks would shift every computed top.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  View,
} from 'react-native';

import type { CarFilterModel } from '../../../../model/car_filter_model';
import type { CarFilterSubModel } from '../../../../model/car_filter_sub_model';
import { brandGroupKey, type CarMoreTabModel } from '../../../../model/car_more_tab_model';
import {
  mColorAccent,
  mColorAccentLight,
  mColorBlack3,
  mColorBlack9,
  mColorChipGrey,
} from '../../../../style/colors';
import { sp, w } from '../../../../utils/screen';
import { LoadAssetImage } from '../../../../widgets/load_asset_image';
import {
  tabNameHeight,
  type PaneMetrics,
  type PaneScroller,
} from '../more_conditional_car_selection_logic';
import { TouchTarget } from '../../../../widgets/touch_target';
import { scaledStyles } from '../../../../style/scaled_styles';

export interface CarMoreMainWidgetProps {
  tabs: readonly CarMoreTabModel[];
  /** Receives the pane's list, for tab jumps. */
  scrollController: (scroller: PaneScroller | null) => void;
  /**
   * Called on the tap itself, before the option has changed; the receiver makes the change.
   */
  onChanged: (group: CarFilterModel, option: CarFilterSubModel) => void;
  onSelectBrand: () => void;
  /** The drawn height of each tab's block. */
  onTabLayout: (index: number, height: number) => void;
  /** The pane's scroll offset, and its largest offset with its viewport. */
  onOffset: (offset: number) => void;
  /**
   * `maxOffset` can arrive negative when the content is shorter than the viewport; the controller
   * raises it to 0.
   */
  onMetrics: (metrics: PaneMetrics) => void;
}

/**
 * Reads the option inside its own observer, so observable changes to one option are tracked by its
 * chip and not by the whole pane.
 */
const OptionChip = observer(function OptionChip({
  group,
  option,
  onChanged,
}: {
  group: CarFilterModel;
  option: CarFilterSubModel;
  onChanged: (group: CarFilterModel, option: CarFilterSubModel) => void;
}) {
  const on = option.isSelected;
  const open = option.isOpen;
  // Only an option with a sub-list gets the arrow. It turns upward while `isOpen` holds and takes
  // the accent colour when the option is open or selected, so a closed option that is selected
  // shows an accent arrow pointing down.
  const arrow = option.conditionalHasSubList();
  return (
    <TouchTarget
      style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
      onPress={() => onChanged(group, option)}
      accessibilityRole="button"
      aria-selected={on}
    >
      <Text
        style={[styles.chipText, { color: on ? mColorAccent : mColorBlack3 }]}
        numberOfLines={1}
      >
        {option.name}
      </Text>
      {arrow ? (
        <View style={[styles.arrow, open ? styles.turned : null]}>
          <LoadAssetImage
            name="common/down_select"
            width={w(8)}
            height={w(8)}
            fit="contain"
            color={on || open ? mColorAccent : mColorBlack9}
          />
        </View>
      ) : null}
    </TouchTarget>
  );
});

/**
 * Not an observer: what it reads from the group directly, such as its title or list, is not
 * tracked here and refreshes only when the pane renders again.
 */
function GroupBlock({
  group,
  onChanged,
  onSelectBrand,
}: {
  group: CarFilterModel;
  onChanged: CarMoreMainWidgetProps['onChanged'];
  onSelectBrand: () => void;
}) {
  const options = group.list ?? [];
  // The brand key is tested before the options, so a brand group shows its button even if it
  // carries a list. Another group without options shows only its title or gap. Chip keys add the
  // index because values may be missing or repeated: two options without a value become "-0" and
  // "-1".
  return (
    <View>
      {group.title !== '' ? (
        <View style={styles.groupTitle}>
          <Text style={styles.groupTitleText}>{group.title}</Text>
        </View>
      ) : (
        <View style={styles.noTitle} />
      )}
      {group.uniqueKey === brandGroupKey ? (
        <TouchTarget
          style={styles.brandButton}
          onPress={onSelectBrand}
          accessibilityRole="button"
          testID="more-select-brand"
        >
          <Text style={styles.brandText}>选择品牌 &gt;</Text>
        </TouchTarget>
      ) : options.length > 0 ? (
        <View style={styles.chips}>
          {options.map((option, i) => (
            <OptionChip
              key={`${option.value ?? ''}-${i}`}
              group={group}
              option={option}
              onChanged={onChanged}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The right pane of the more-conditions page: every tab's groups with their option chips, one
 * block per tab, in one scrolling list. It reports where each block was laid out, so the tab
 * list can follow the pane and jump into it.
 */
export const CarMoreMainWidget = observer(function CarMoreMainWidget({
  tabs,
  scrollController,
  onChanged,
  onSelectBrand,
  onTabLayout,
  onOffset,
  onMetrics,
}: CarMoreMainWidgetProps) {
  // Content and viewport heights come from separate events, so the last value of each is kept
  // here. A ref is enough, since nothing drawn depends on them.
  const sizes = useRef({ content: 0, viewport: 0 });
  // Merges the one size that changed and reports both. With content 1500 and no viewport yet,
  // `maxOffset` is 1500; once a viewport of 600 arrives it becomes 900.
  const report = (change: Partial<{ content: number; viewport: number }>) => {
    sizes.current = { ...sizes.current, ...change };
    const { content, viewport } = sizes.current;
    onMetrics({ maxOffset: content - viewport, viewport });
  };
  // `initialNumToRender` asks for every block in the first batch so that their heights get
  // reported; until a height is known the controller works with an estimate. The inline ref is a
  // new function on each render, so React hands the controller null and then the list again at
  // each update.
  return (
    <FlatList
      ref={(list) => scrollController(list)}
      data={tabs.slice()}
      keyExtractor={(tab, i) => `${tab.id ?? ''}-${i}`}
      initialNumToRender={tabs.length}
      contentContainerStyle={styles.pane}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
        onOffset(e.nativeEvent.contentOffset.y)
      }
      scrollEventThrottle={16}
      onContentSizeChange={(_, height) => report({ content: height })}
      onLayout={(e: LayoutChangeEvent) => report({ viewport: e.nativeEvent.layout.height })}
      renderItem={({ item, index }) => (
        <View
          onLayout={(e: LayoutChangeEvent) => onTabLayout(index, e.nativeEvent.layout.height)}
          testID={`more-tab-block-${index}`}
        >
          <View style={styles.tabName}>
            <Text style={styles.tabNameText}>{item.groupname ?? ''}</Text>
          </View>
          {item.list.map((group, j) => (
            <GroupBlock
              key={`${group.uniqueKey ?? ''}-${j}`}
              group={group}
              onChanged={onChanged}
              onSelectBrand={onSelectBrand}
            />
          ))}
          <View style={styles.tabEnd} />
        </View>
      )}
      testID="more-pane"
    />
  );
});

/**
 * `tabName` takes its height from the constant the controller uses to decide whether a name is
 * wholly in view, so the two must change together. The negative margins on `chips` cancel the
 * outer margins of the last column and row: three chips of 88 with 7 after each need 285, yet fit
 * a pane 278 wide.
 */
const styles = scaledStyles(() => ({
  pane: { paddingHorizontal: w(10) },
  tabName: { height: w(tabNameHeight), justifyContent: 'center' },
  tabNameText: { fontSize: sp(16), fontWeight: '700', color: mColorBlack3 },
  groupTitle: { height: w(25), marginVertical: w(10), justifyContent: 'center' },
  groupTitleText: { fontSize: sp(13), color: mColorBlack9 },
  noTitle: { height: w(15) },
  brandButton: {
    height: w(40),
    borderRadius: w(5),
    backgroundColor: mColorAccentLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandText: { fontSize: sp(14), color: mColorAccent },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -w(7), marginBottom: -w(5) },
  chip: {
    height: w(40),
    minWidth: w(88),
    paddingHorizontal: w(6),
    marginRight: w(7),
    marginBottom: w(5),
    borderRadius: 5,
    borderWidth: w(1),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: mColorAccentLight, borderColor: mColorAccent },
  chipOff: { backgroundColor: mColorChipGrey, borderColor: 'transparent' },
  chipText: { fontSize: sp(12) },
  arrow: { marginLeft: w(5) },
  turned: { transform: [{ rotate: '180deg' }] },
  tabEnd: { height: w(15) },
}));
