import { Text, View } from 'react-native';

import { mColorAccent, mColorBlack3, mColorChipGrey } from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface OrderPopPanelProps {
  /**
   * Each name is also its row's React key, so the names must be distinct. An empty list gives an
   * empty panel.
   */
  names: readonly string[];
  /**
   * An index that matches no row, such as -1, leaves every row in the plain colour.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The white panel of the series' orders, one row per order, the chosen one in the accent. */
export function OrderPopPanel({ names, selectedIndex, onSelect }: OrderPopPanelProps) {
  return (
    <View style={styles.panel} testID="order-pop-panel">
      {names.map((name, i) => {
        const chosen = i === selectedIndex;
        return (
          <View key={name}>
            <TouchTarget
              style={styles.row}
              onPress={() => onSelect(i)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
            >
              <Text
                style={[
                  styles.text,
                  chosen ? { color: mColorAccent, fontWeight: '700' } : { color: mColorBlack3 },
                ]}
              >
                {name}
              </Text>
            </TouchTarget>
            {i < names.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = scaledStyles(() => ({
  panel: { backgroundColor: '#fff', width: '100%' },
  row: { height: w(45), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(14) },
  divider: { height: 1, backgroundColor: mColorChipGrey, marginHorizontal: w(16) },
}));
