import { Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { scaledStyles } from '../../../style/scaled_styles';

const numberColour = '#C0C2CB';

/** The place of a ranking row (`index` counts from 0): a medal for the first three, else the number. */
export function RankBadge({ index }: { index: number }) {
  const place = index + 1;
  return (
    <View style={styles.column} testID={`rank-badge-${place}`}>
      {place <= 3 ? (
        <LoadAssetImage name={`home/rank_${place}`} width={w(24)} height={w(24)} fit="contain" />
      ) : (
        <Text style={styles.number}>{place}</Text>
      )}
    </View>
  );
}

const styles = scaledStyles(() => ({
  column: { width: w(60), alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: sp(24), color: numberColour, fontWeight: '600' },
}));
