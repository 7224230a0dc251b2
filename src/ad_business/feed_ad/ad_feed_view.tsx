import { FeedView } from '@chitu/ad_plugin';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePutController } from '../../core/route_scope';
import { w } from '../../utils/screen';
import { AdFeedLogic } from './ad_feed_logic';

export interface AdFeedViewProps {
  width: number;
  /** The height once an ad is loaded. */
  height: number;
  /** The id of this feed ad, unique per slot. Give the view `key={adUUID}` as well. */
  adUUID: string;
  /** Runs with the slot height when the ad has loaded. */
  onLoad?: (height: number) => void;
  /** Runs when the ad is finished (closed or gone). */
  closeCallback?: () => void;
}

/**
 * One feed ad at a fixed spot: a 1-unit line until the ad has loaded, the full height while it
 * is shown, and a 1-unit line again once it is finished. The first view built for an `adUUID`
 * decides its controller; later builds reuse it.
 */
export const AdFeedView = observer(function AdFeedView({
  width,
  height,
  adUUID,
  onLoad,
  closeCallback,
}: AdFeedViewProps) {
  const logic = usePutController(
    () => new AdFeedLogic({ adUUID, slotHeight: height, onLoad, closeCallback }),
    adUUID,
  );
  const shown = logic.isShow && !logic.hidden;
  return (
    <View
      style={[styles.box, { width, height: shown ? height : w(1) }]}
      testID={`ad-feed-${adUUID}`}
    >
      <FeedView width={width} height={logic.currentHeight} adUUID={adUUID} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
});
