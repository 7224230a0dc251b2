/*
 * Hosts one simulated feed ad for as long as the component is mounted. An effect creates the view
 * through `sim` and disposes of it on cleanup; rendering follows that view's `loaded` and `closed`
 * flags, and the close button calls back into it.
 */
import type { NativeFeedViewProps } from '@chitu/ad_plugin';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimFeedView, SimulatedAdNative } from './simulated';

interface Props extends NativeFeedViewProps {
  sim: SimulatedAdNative;
}

/** The simulated feed platform view: a stand-in ad with a close button once "loaded". */
export const SimulatedFeedView = observer(function SimulatedFeedView({
  sim,
  viewType,
  creationParams,
  style,
}: Props) {
  const [view, setView] = useState<SimFeedView | null>(null);
  // `creationParams` is compared by identity: a new object, even with equal contents, disposes of
  // the current view and creates another. The cleanup uses `created`, so it releases exactly the
  // view its own run made.
  useEffect(() => {
    const created = sim.createFeedView(viewType, { ...creationParams });
    setView(created);
    return () => sim.disposeFeedView(created);
  }, [sim, viewType, creationParams]);

  // The empty box keeps the caller's `style`, so the layout does not jump when the ad loads or
  // closes.
  if (view === null || !view.loaded || view.closed) return <View style={style} />;
  return (
    <View style={[style, styles.box]} testID={`sim-feed-${view.adUUID}`}>
      <Text style={styles.title}>信息流广告</Text>
      <Pressable
        style={styles.close}
        onPress={() => view.close()}
        testID="sim-feed-close"
        accessibilityRole="button"
        hitSlop={8}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#E8ECFF',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: '#4A5AF1', fontSize: 16, fontWeight: 'bold' },
  close: { position: 'absolute', top: 6, right: 8, padding: 4 },
  closeText: { color: '#999999', fontSize: 18 },
});
