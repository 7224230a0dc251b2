/*
 * Draws the more-conditions screen from a single controller and keeps no state of its own. Three
 * small observers each read their own part of the controller, and every gesture goes back to it as
 * a method call; the values it then sets redraw whichever observers read them. The page component
 * is not an observer, so a new choice or highlight does not redraw the surrounding layout.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../../core/page_route';
import { mColorChipGrey } from '../../../style/colors';
import { w } from '../../../utils/screen';
import { CarMoreSelectedWidget } from '../../../widgets/car_more_selected_widget';
import { ConfirmSelectionBar } from '../../../widgets/confirm_selection_bar';
import { MyAppBar } from '../../../widgets/my_app_bar';
import type { MoreConditionalCarSelectionLogic } from './more_conditional_car_selection_logic';
import { CarMoreMainWidget } from './widget/car_more_main_widget';
import { CarMoreTabWidget } from './widget/car_more_tab_widget';
import { scaledStyles } from '../../../style/scaled_styles';

type Logic = MoreConditionalCarSelectionLogic;

const Strip = observer(function Strip({ logic }: { logic: Logic }) {
  return (
    <CarMoreSelectedWidget
      showClear
      scrollController={logic.stripController}
      items={logic.selectedFilters}
      onClear={() => logic.removeAllFilters()}
      onRemove={(item) => logic.removeEntry(item)}
      testID="more-strip"
    />
  );
});

/**
 * Reads `leftIndex`, which both a tap and pane scrolling can move. The controller sets it during
 * scrolling only when the tab differs, so scrolling within one block does not redraw this list.
 */
const Tabs = observer(function Tabs({ logic }: { logic: Logic }) {
  return (
    <CarMoreTabWidget
      tabs={logic.tabs}
      highlightedIndex={logic.leftIndex}
      scrollController={logic.leftController}
      onTap={(index) => logic.setupLeftIndex(index)}
    />
  );
});

/**
 * Leaves `leftIndex` unread on purpose of cost: a moving highlight redraws the tab list, not this
 * heavier pane. The inline callbacks are new on each render, so the memo that `observer` adds
 * below cannot skip a redraw when `tabs` is still the same array.
 */
const Pane = observer(function Pane({ logic }: { logic: Logic }) {
  return (
    <CarMoreMainWidget
      tabs={logic.tabs}
      scrollController={(scroller) => {
        // Receives null when the list unmounts, which is why the controller calls it with `?.`.
        logic.rightController = scroller;
      }}
      onChanged={(group, option) => logic.tapOption(group, option)}
      onSelectBrand={() => logic.openBrandSelection()}
      onTabLayout={(index, height) => logic.setTabLayout(index, height)}
      onOffset={(offset) => logic.updateRightOffset(offset)}
      onMetrics={(metrics) => logic.setPaneMetrics(metrics)}
    />
  );
});

/**
 * "更多条件选车": the strip of choices, the tab list beside a pane of every tab's groups, and
 * "确定选择", which hands the choices to the conditional selection.
 */
export function MoreConditionalCarSelectionPage({ logic }: PageProps<Logic>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="page-/select_car/more_conditional_car_selection">
      {MyAppBar.customAppBar({ title: '更多条件选车', testID: 'more-bar' })}
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <Strip logic={logic} />
        <View style={styles.columns}>
          <View style={styles.left}>
            <Tabs logic={logic} />
          </View>
          <View style={styles.right}>
            <Pane logic={logic} />
          </View>
        </View>
        <ConfirmSelectionBar onPress={() => logic.getResultFilters()} testID="more-confirm" />
      </View>
    </View>
  );
}

/**
 * The tab column is fixed at 72 design units and the pane takes the remaining width.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: w(72), backgroundColor: mColorChipGrey },
  right: { flex: 1, backgroundColor: '#fff' },
}));
