// TEMPORARY manual harness for the web pull gesture; deleted after checking.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from './src/core/overlay/overlay_host';
import { CustomFooterView, CustomHeaderView } from './src/widgets/pull_refresh/indicators';
import { PullRefresh } from './src/widgets/pull_refresh/pull_refresh';
import { PullRefreshController } from './src/widgets/pull_refresh/pull_refresh_controller';
import { RefreshController } from './src/widgets/pull_refresh/refresh_controller';
import { RefreshList } from './src/widgets/pull_refresh/refresh_list';

const paging = new PullRefreshController();
const second = new RefreshController();
const calls = { refresh: 0, load: 0, refresh2: 0, load2: 0, taps: 0 };
(globalThis as Record<string, unknown>).__harness = { calls, paging, second };

function Harness() {
  const [rows, setRows] = useState(() => Array.from({ length: 20 }, (_, i) => `row ${i + 1}`));
  const [kind, setKind] = useState<1 | 2>(1);
  (globalThis as Record<string, unknown>).__setKind = setKind;
  (globalThis as Record<string, unknown>).__addRows = () =>
    setRows((r) => [...r, ...Array.from({ length: 20 }, (_, i) => `row ${r.length + i + 1}`)]);
  const renderItem = ({ item }: { item: string }) => (
    <Pressable onPress={() => calls.taps++} style={{ height: 60, justifyContent: 'center', paddingLeft: 16, borderBottomWidth: 1, borderColor: '#eee' }}>
      <Text>{item}</Text>
    </Pressable>
  );
  return (
    <SafeAreaProvider>
      <OverlayHost>
        <View style={{ flex: 1 }}>
          {kind === 1 ? (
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

registerRootComponent(Harness);
