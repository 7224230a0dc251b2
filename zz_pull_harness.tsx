// TEMPORARY manual harness for the web pull gesture; deleted after checking.
import { registerRootComponent } from 'expo';
import { createRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from './src/core/overlay/overlay_host';
import { CustomFooterView, CustomHeaderView } from './src/widgets/pull_refresh/indicators';
import { PullRefresh } from './src/widgets/pull_refresh/pull_refresh';
import { PullRefreshController } from './src/widgets/pull_refresh/pull_refresh_controller';
import { RefreshController } from './src/widgets/pull_refresh/refresh_controller';
import { RefreshList } from './src/widgets/pull_refresh/refresh_list';
import { PopViewAtPosition } from './src/widgets/pop_view_at_position';
import { showConfirmDialog } from './src/pages/mine/widget/confirm_dialog';
import { showCarMultipleSelectedSheet } from './src/widgets/car_multiple_selected_sheet';
import { CarFilterSubModel } from './src/model/car_filter_sub_model';
import { MyAppBar } from './src/widgets/my_app_bar';
import { SingleSelectWidget } from './src/widgets/single_select_widget';
import { SingleBaseModel } from './src/model/single_base_model';
import { SingleSelectModel } from './src/model/single_select_model';
import { EmptyPageWidget } from './src/widgets/empty_page_widget';
import { MyButton } from './src/widgets/my_button';
import { WidgetExtension } from './src/utils/extension/widget_extension';

/**
 * Mounts a page that shows one of three views: two pull-to-refresh lists, or a page of popups,
 * dialogs and buttons. Handlers do no real work; they bump a counter or append a line to a log.
 * Counters, log, controllers and two state setters are put on globalThis, so the page can be
 * driven and inspected from outside React. The module-level objects exist once per load and keep
 * their contents when the view changes.
 */
const anchorA = createRef<View>();
const anchorB = createRef<View>();
const single = new SingleBaseModel({ list: ['2024款', '2023款', '2022款'].map((name) => new SingleSelectModel({ name })) });
const options = ['纯电', '插混', '增程', '氢能'].map((n) => new CarFilterSubModel(n));
/**
 * Entries stay in the order in which callbacks ran. Pushing does not re-render, and the global
 * holds this same array, so a reader sees later entries without fetching it again.
 */
const log: string[] = [];
(globalThis as Record<string, unknown>).__log = log;

/**
 * Created outside the component so that each list gets the same controller on every render and
 * after a switch of view.
 */
const paging = new PullRefreshController();
const second = new RefreshController();
/**
 * The first list counts in refresh and load, the second in refresh2 and load2; taps is shared,
 * because both lists use the same renderItem. Changing a count does not re-render.
 */
const calls = { refresh: 0, load: 0, refresh2: 0, load2: 0, taps: 0 };
(globalThis as Record<string, unknown>).__harness = { calls, paging, second };

/**
 * Holds the two pieces of state that can be changed from outside: the rows and the view on show.
 * Both lists read the same rows, so rows added under one are still there under the other.
 */
function Harness() {
  const [rows, setRows] = useState(() => Array.from({ length: 20 }, (_, i) => `row ${i + 1}`));
  // 1 shows PullRefresh, 3 the page of widgets, and 2 falls through to RefreshList.
  const [kind, setKind] = useState<1 | 2 | 3>(1);
  // Assigned while rendering, so neither setter global exists until the first render has run.
  (globalThis as Record<string, unknown>).__setKind = setKind;
  // Adds 20 rows numbered on from the current length: 20 rows gain "row 21" to "row 40". The
  // updater form makes two calls in a row add 40 rows, not 20. Labels must stay unique because
  // keyExtractor uses them as keys.
  (globalThis as Record<string, unknown>).__addRows = () =>
    setRows((r) => [...r, ...Array.from({ length: 20 }, (_, i) => `row ${r.length + i + 1}`)]);
  const renderItem = ({ item }: { item: string }) => (
    <Pressable onPress={() => calls.taps++} style={{ height: 60, justifyContent: 'center', paddingLeft: 16, borderBottomWidth: 1, borderColor: '#eee' }}>
      <Text>{item}</Text>
    </Pressable>
  );
  // In the widget page, each chip's ref is both attached to the chip and passed to show() as the
  // anchor, so it is filled only while that page is mounted. The "show" line is pushed after
  // show() returns, as its result is part of the text; the dialog and sheet lines wait for their
  // promises. In the lists, the refresh and load handlers only count: they add no rows and do not
  // touch the controllers, which are reachable through __harness.
  return (
    <SafeAreaProvider>
      <OverlayHost>
        <View style={{ flex: 1 }}>
          {kind === 3 ? (
            <View style={{ flex: 1 }}>
              {MyAppBar.customAppBar({ title: '我的足迹', actions: <Text>清空</Text> })}
              <View style={{ flexDirection: 'row', padding: 16 }}>
                <Pressable ref={anchorA} testID="chip-a" onPress={() => log.push('show A ' + PopViewAtPosition.show(anchorA, <View style={{ height: 120, backgroundColor: '#fff' }}><Text>panel A</Text></View>, () => log.push('dismiss A')))} style={{ padding: 8, backgroundColor: '#F6F6F6', marginRight: 8 }}><Text>chip A</Text></Pressable>
                <Pressable ref={anchorB} testID="chip-b" onPress={() => log.push('show B ' + PopViewAtPosition.show(anchorB, <View style={{ height: 80, backgroundColor: '#fff' }}><Text>panel B</Text></View>, () => log.push('dismiss B'), { fullOverlay: true }))} style={{ padding: 8, backgroundColor: '#F6F6F6' }}><Text>chip B</Text></Pressable>
              </View>
              <SingleSelectWidget model={single} onChanged={() => log.push('single ' + single.selectedIndex)} />
              <View style={{ flexDirection: 'row', padding: 16, gap: 8 }}>
                <Pressable testID="open-dialog" onPress={() => void showConfirmDialog({ content: <Text>确定要注销账号吗？</Text>, cancelText: '取消', confirmText: '注销', showCountdown: true, canPop: false }).then((r) => log.push('dialog ' + r))}>{WidgetExtension.buttonWithNext('对话框')}</Pressable>
                <Pressable testID="open-sheet" onPress={() => void showCarMultipleSelectedSheet(options, () => log.push('confirm sheet')).then((r) => log.push('sheet ' + r))}>{WidgetExtension.buttonWithBorder('底部弹窗', undefined)}</Pressable>
                <MyButton text="渐变" fontSize={14} width={80} height={36} radius={18} textColor="#fff" gradientColors={['#5BBEFF', '#1672FF']} onTap={() => log.push('button')} />
              </View>
              <EmptyPageWidget text="没有符合条件的结果" image="home/no_result_yet" topRatio={0.2} />
            </View>
          ) : kind === 1 ? (
            <PullRefresh
              controller={paging}
              onRefresh={() => calls.refresh++}
              onLoading={() => calls.load++}
              data={rows}
              renderItem={renderItem}
              keyExtractor={(i) => i}
            />
          ) : (
            <RefreshList
              controller={second}
              header={CustomHeaderView.getScrollerHeader()}
              footer={CustomFooterView.customFooter()}
              onRefresh={() => calls.refresh2++}
              onLoad={() => calls.load2++}
              data={rows}
              renderItem={renderItem}
              keyExtractor={(i) => i}
              testID="second"
            />
          )}
        </View>
      </OverlayHost>
    </SafeAreaProvider>
  );
}

// Runs after the module-level assignments, so __log and __harness are in place before the first
// render.
registerRootComponent(Harness);
