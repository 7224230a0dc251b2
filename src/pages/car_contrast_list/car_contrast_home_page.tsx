/*
 * Draws the comparison list as cards between an add button and a start bar. The list belongs to
 * the shared comparison manager and is read through the controller, so the page holds no copy.
 * Taps go to the controller, which changes the manager's list or navigates, and the changed list
 * makes the observer page draw again. The limit on adding and the check for an empty list are made
 * in the controller, not here.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VehicleModel } from '../../model/vehicle_model';
import {
  mColorAccent,
  mColorBlack3,
  mColorBlack9,
  mColorChipGrey,
  mColorPrice,
} from '../../style/colors';
import { WidgetExtension } from '../../utils/extension/widget_extension';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { CarContrastHomeLogic } from './car_contrast_home_logic';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

export interface CarContrastHomePageProps {
  logic: CarContrastHomeLogic;
}

/** The series name and the car spec name, as the card's first line shows them. */
export function contrastCardTitle(vehicle: VehicleModel): string {
  // A missing part becomes an empty string but the space stays, so a spec named "X" without a
  // series name gives " X".
  return `${vehicle.seriesName ?? ''} ${vehicle.name ?? ''}`;
}

/**
 * Gets the removal as a callback, so the card knows neither the controller nor its own position in
 * the list. The texts take the free width, which makes a long title end in an ellipsis before it
 * can push the remove button off the row.
 */
function ContrastCard({ vehicle, onRemove }: { vehicle: VehicleModel; onRemove: () => void }) {
  return (
    <View style={styles.card} testID={`contrast-card-${vehicle.uuid ?? ''}`}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {contrastCardTitle(vehicle)}
        </Text>
        <Text style={styles.priceLine} numberOfLines={1}>
          <Text style={styles.priceLabel}>指导价：</Text>
          <Text style={styles.price}>{vehicle.price ?? ''}</Text>
        </Text>
      </View>
      <TouchTarget style={styles.remove} onPress={onRemove} accessibilityRole="button">
        <LoadAssetImage name="common/icon_close" width={w(16)} height={w(16)} fit="contain" />
        <Text style={styles.removeText}>移除</Text>
      </TouchTarget>
    </View>
  );
}

/** The comparison home: the chosen specs, "添加车型" above them and "开始对比（N）" below. */
export const CarContrastHomePage = observer(function CarContrastHomePage({
  logic,
}: CarContrastHomePageProps) {
  // Added to the start bar's own bottom padding, so the bar's white background reaches the screen
  // edge while the button stays above the inset.
  const insets = useSafeAreaInsets();
  // Reading the list during render is what subscribes the observer to it. Read only inside a
  // callback, it would not make the page draw again after an add or a removal.
  const list = logic.list;
  // Drives the start button's label, colour and accessibility state together. With 0 the label
  // reads "开始对比（0）" on grey, and `startComparison` ignores an empty list by itself.
  const count = list.length;
  // The row keys join uuid and index, so two specs without a uuid still get different keys,
  // "none-0" and "none-1". Removing a card therefore changes the keys of the cards below it.
  return (
    <View style={styles.root} testID="page-/carContrast">
      {MyAppBar.customAppBar({
        title: '车型对比',
        actions: (
          <TouchTarget onPress={() => logic.clear()} accessibilityRole="button">
            <Text style={styles.clear}>清空</Text>
          </TouchTarget>
        ),
      })}
      <View style={styles.body}>
        <TouchTarget onPress={() => logic.addCar()} accessibilityRole="button">
          {WidgetExtension.buttonWithBorder('添加车型', {
            left: w(15),
            right: w(15),
            top: w(12),
            bottom: w(12),
          })}
        </TouchTarget>
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(vehicle, i) => `${vehicle.uuid ?? 'none'}-${i}`}
          renderItem={({ item }) => (
            <ContrastCard vehicle={item} onRemove={() => logic.remove(item)} />
          )}
          testID="contrast-list"
        />
      </View>
      <View style={[styles.bottomBar, { paddingBottom: w(8) + insets.bottom }]}>
        <TouchTarget
          onPress={() => logic.startComparison()}
          accessibilityRole="button"
          accessibilityState={{ disabled: count === 0 }}
          testID="contrast-start"
        >
          {WidgetExtension.buttonWithNext(`开始对比（${count}）`, {
            backgroundColor: count > 0 ? mColorAccent : mColorBlack9,
          })}
        </TouchTarget>
      </View>
    </View>
  );
});

/**
 * `body` and `list` both take the remaining height, which keeps the start bar at the bottom
 * however few cards there are.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: mColorChipGrey },
  clear: { fontSize: sp(14), color: mColorBlack3 },
  body: { flex: 1 },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: w(15),
    marginBottom: w(10),
    paddingHorizontal: w(12),
    paddingVertical: w(14),
    borderRadius: w(6),
  },
  texts: { flex: 1, marginRight: w(10) },
  title: { fontSize: sp(14), fontWeight: '700', color: mColorBlack3 },
  priceLine: { marginTop: w(4) },
  priceLabel: { fontSize: sp(14), color: mColorBlack9 },
  price: { fontSize: sp(14), fontWeight: '700', color: mColorPrice },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: mColorChipGrey,
    borderRadius: w(4),
    paddingHorizontal: w(8),
    paddingVertical: w(5),
  },
  removeText: { marginLeft: w(2), fontSize: sp(14), color: mColorBlack9 },
  bottomBar: {
    backgroundColor: '#fff',
    paddingHorizontal: w(15),
    paddingTop: w(8),
  },
}));
