/*
 * Draws a bar with an icon, a hint and a button shape that acts as one touch target. The button is
 * a plain view with no handler of its own, so a tap on it counts as a tap on the bar and pushes
 * the search route.
 */
import { Text, View } from 'react-native';

import { Nav } from '../../core/navigation';
import { Routes } from '../../routes/route_names';
import { mColorBlack9 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../load_asset_image';
import { TouchTarget } from '../touch_target';
import { scaledStyles } from '../../style/scaled_styles';

/**
 * Shared by the bar's border and the button's fill, so that the two match.
 */
const searchRed = '#F63F2C';

/** A search-bar look-alike; the whole bar opens the search page. It holds no text field. */
export function SearchWidget({ testID = 'search-widget' }: { testID?: string }) {
  return (
    <TouchTarget
      onPress={() => void Nav.push(Routes.search)}
      accessibilityRole="search"
      style={styles.bar}
      testID={testID}
    >
      <LoadAssetImage name="common/icon_search" width={w(18)} height={w(18)} fit="contain" />
      <Text style={styles.hint} numberOfLines={1}>
        请输入车辆的名称或者品牌搜索
      </Text>
      <View style={styles.button}>
        <Text style={styles.buttonText}>搜索</Text>
      </View>
    </TouchTarget>
  );
}

/**
 * The hint's `flex: 1` pushes the button to the right end. Both radii are half their heights (17
 * of 34, 14 of 28). At scale 1 the button leaves 3 above and below, 1 of it border, so the gap of
 * 2 equals `paddingRight`.
 */
const styles = scaledStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(34),
    borderRadius: w(17),
    borderWidth: 1,
    borderColor: searchRed,
    paddingLeft: w(12),
    paddingRight: 2,
    backgroundColor: '#fff',
  },
  hint: { flex: 1, marginLeft: w(6), fontSize: sp(13), color: mColorBlack9 },
  button: {
    height: w(28),
    paddingHorizontal: w(14),
    borderRadius: w(14),
    backgroundColor: searchRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(14), color: '#fff' },
}));
