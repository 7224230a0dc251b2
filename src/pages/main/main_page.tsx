/*
 * Builds the main frame: a stack of four tab pages with a bar of four tab buttons below it. The
 * two halves never call each other; they share one `MainLogic`, and both choose what to show from
 * its `tabIndex`. A tap on a button goes to `logic.onTabTap(i)`, and the new index then comes back
 * to the bar and the stack through their observers. A tab is known only by its position, so
 * `mainTabs` and the pages inside `TabStack` have to stay in the same order.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFindController } from '../../core/route_scope';
import { mColorAccent } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LazyIndexedStack } from '../../widgets/lazy_index_stack';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { HomeLogic } from '../home/home_logic';
import { HomePage } from '../home/home_page';
import { MineLogic } from '../mine/mine_logic';
import { MinePage } from '../mine/mine_page';
import { NewEnergyLogic } from '../new_energy/new_energy_logic';
import { NewEnergyPage } from '../new_energy/new_energy_page';
import { RankLogic } from '../rank/rank_logic';
import { RankPage } from '../rank/rank_page';
import type { MainLogic } from './main_logic';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

/** The bottom bar's items, in tab order: label and the unselected / selected icons. */
export const mainTabs: readonly { label: string; icon: string; selectedIcon: string }[] = [
  { label: '首页', icon: 'main/icon_home_default', selectedIcon: 'main/icon_home_select' },
  { label: '排行榜', icon: 'main/icon_rank_default', selectedIcon: 'main/icon_rank_select' },
  {
    label: '新能源',
    icon: 'main/icon_new_energy_default',
    selectedIcon: 'main/icon_new_energy_select',
  },
  { label: '我的', icon: 'main/icon_mine_default', selectedIcon: 'main/icon_mine_select' },
];

const unselectedColor = '#8490A5';

/**
 * An observer of its own: reading `tabIndex` in this component lets a tab change redraw the bar
 * without rendering `MainPage` again.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: MainLogic }) {
  // The bottom inset becomes padding inside the bar, so the white background reaches the screen
  // edge while the buttons stay above the system area.
  const insets = useSafeAreaInsets();
  const current = logic.tabIndex;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="main-bottom-bar">
      {mainTabs.map((tab, i) => {
        // With `tabIndex` 2, the item at i = 2 gets its selected icon, the bold accent label and
        // the selected accessibility state; the other three get the default icon and the grey
        // label.
        const selected = i === current;
        return (
          <TouchTarget
            key={tab.label}
            style={styles.item}
            onPress={() => logic.onTabTap(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`main-tab-${i}`}
          >
            <LoadAssetImage
              name={selected ? tab.selectedIcon : tab.icon}
              width={w(32)}
              height={w(32)}
            />
            <Text
              style={[styles.label, selected ? styles.labelSelected : { color: unselectedColor }]}
            >
              {tab.label}
            </Text>
          </TouchTarget>
        );
      })}
    </View>
  );
});

/**
 * The children's positions answer to `mainTabs`: index 1 is the rank page here and the rank button
 * there. Adding or moving a tab means changing both lists together.
 */
const TabStack = observer(function TabStack({ logic }: { logic: MainLogic }) {
  // The tab controllers are looked up (and so created) when the frame is first built, whichever
  // tab is shown.
  const home = useFindController(HomeLogic);
  // These lookups are hooks, so they must run unconditionally and in the same order on each
  // render; none may move behind a check of the current tab.
  const rank = useFindController(RankLogic);
  const newEnergy = useFindController(NewEnergyLogic);
  const mine = useFindController(MineLogic);
  return (
    <LazyIndexedStack index={logic.tabIndex} testID="main-tab-page">
      {[
        <HomePage key="home" logic={home} />,
        <RankPage key="rank" logic={rank} />,
        <NewEnergyPage key="new_energy" logic={newEnergy} />,
        <MinePage key="mine" logic={mine} />,
      ]}
    </LazyIndexedStack>
  );
});

/** The main frame: four tabs behind a bottom navigation bar. */
export function MainPage({ logic }: { logic: MainLogic }) {
  // Nothing of `logic` is read here, only passed down, which is why this component needs no
  // observer.
  return (
    <View style={styles.root} testID="page-/main">
      <TabStack logic={logic} />
      <BottomBar logic={logic} />
    </View>
  );
}

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  label: { fontSize: sp(12), marginTop: 2 },
  labelSelected: { color: mColorAccent, fontWeight: '700' },
}));
