import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../utils/screen';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget';
import { AdFeedView } from './ad_feed_view';
import type { AdvStreamController } from './adv_stream_controller';

export interface AdvStreamWidgetProps {
  /** Whether the slot has been revealed, as it was when the view was built. */
  appear: boolean;
  controller: AdvStreamController;
}

/** One feed-ad slot of a list: a 1-pixel line until revealed, then a kept-alive feed ad. */
export function AdvStreamWidget({ appear, controller }: AdvStreamWidgetProps) {
  const { width } = useWindowDimensions();
  if (!appear) return <View style={styles.hidden} testID={`adv-slot-${controller.id}`} />;
  return (
    <KeepAliveWidget>
      <View style={styles.centre} testID={`adv-slot-${controller.id}`}>
        <AdFeedView
          key={controller.uuid}
          width={width - w(32)}
          height={w(340)}
          adUUID={controller.uuid}
          onLoad={(height) => controller.setHeight(height)}
          closeCallback={() => controller.setHeight(0)}
        />
      </View>
    </KeepAliveWidget>
  );
}

const styles = StyleSheet.create({
  hidden: { height: 1, backgroundColor: 'transparent' },
  centre: { alignItems: 'center' },
});
