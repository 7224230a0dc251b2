import { useWindowDimensions, View } from 'react-native';

import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import { w } from '../../../utils/screen';
import { scaledStyles } from '../../../style/scaled_styles';

export interface EnergyFeedZoneProps {
  adUuid: string;
  onLoad: (height: number) => void;
  onClose: () => void;
}

/** The feed ad of a new-energy page, 15w in from each side and 12w below what is above it. */
export function EnergyFeedZone({ adUuid, onLoad, onClose }: EnergyFeedZoneProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.zone}>
      <AdFeedView
        key={adUuid}
        adUUID={adUuid}
        width={width - w(30)}
        height={w(340)}
        onLoad={onLoad}
        closeCallback={onClose}
      />
    </View>
  );
}

const styles = scaledStyles(() => ({
  zone: { marginTop: w(12), marginHorizontal: w(15) },
}));
