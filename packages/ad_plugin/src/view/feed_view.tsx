import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdPluginBinding } from '../transport';
import { FeedViewManage } from './feed_view_manage';

export interface FeedViewProps {
  /** Logical pixels. */
  width: number;
  height: number;
  adUUID: string;
}

/**
 * Hosts the native feed view of one `adUUID`. Views of equal ids share one state: the creation
 * parameters are those of the first build, and a later size only resizes the hosting box.
 */
export function FeedView({ width, height, adUUID }: FeedViewProps) {
  const manage = FeedViewManage.instance;
  const key = manage.createGlobalKey(adUUID);
  const state = manage.stateOf(key);
  if (!state.ready) state.initState(width, height, adUUID);
  const [host] = useState(() => ({}));

  useEffect(() => {
    const viewKey = manage.createGlobalKey(adUUID);
    manage.attach(viewKey, state, host);
    return () => manage.detach(viewKey, state, host);
  }, [manage, adUUID, state, host]);

  const owner = useSyncExternalStore(
    state.subscribe,
    () => state.owner,
    () => state.owner,
  );

  const params = state.creationParams;
  if (!state.ready || params === null) return <View style={styles.empty} />;
  const NativeView = AdPluginBinding.transport.FeedNativeView;
  return (
    <View style={{ width, height }} testID={`feed-view-${adUUID}`}>
      {NativeView !== null && owner === host ? (
        <NativeView
          viewType={state.viewType}
          creationParams={params}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
