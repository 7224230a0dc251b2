/*
 * Draws each hot brand as a fixed-size tile: a frame image at the back, with the logo and the name
 * laid over it. The whole tile is the touch target and hands its brand to `toBrandPage`. Being an
 * observer, the row draws again when observable brand fields it reads change.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import type { BrandModel } from '../../model/brand_model';
import { mColorBlack3 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../load_asset_image';
import { LoadImage } from '../load_image';
import { toBrandPage } from './brand_page_view';
import { TouchTarget } from '../touch_target';
import { scaledStyles } from '../../style/scaled_styles';

export interface HotBrandWidgetProps {
  /**
   * Order is kept. The index is part of each tile's key, so brands without a uuid, or with the
   * same one, still get distinct keys.
   */
  brands: readonly BrandModel[];
  /** The home tab's frame image; the other pages use the plain one. */
  homeStyle: boolean;
  testID?: string;
}

/** The frame image's size, in design units. */
const frameWidth = 60;
const frameHeight = 70;

/** A row of hot brands spread across the width; a tap opens the brand's introduction. */
export const HotBrandWidget = observer(function HotBrandWidget({
  brands,
  homeStyle,
  testID = 'hot-brand-widget',
}: HotBrandWidgetProps) {
  // Chosen once per render, so all tiles in a row share the same frame.
  const frame = homeStyle ? 'home/icon_kuang_home' : 'home/icon_kuang';
  return (
    <View style={styles.row} testID={testID}>
      {brands.map((brand, i) => (
        <TouchTarget
          key={`${brand.uuid ?? 'none'}-${i}`}
          onPress={() => toBrandPage(brand)}
          accessibilityRole="button"
          style={styles.item}
        >
          <LoadAssetImage name={frame} width={w(frameWidth)} height={w(frameHeight)} fit="fill" />
          <View style={styles.logo}>
            <LoadImage url={brand.logo ?? ''} width={w(32)} height={w(32)} fit="contain" />
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {brand.name ?? ''}
          </Text>
        </TouchTarget>
      ))}
    </View>
  );
});

/**
 * Logo and name are placed absolutely, so neither shifts the other. The logo's left offset is half
 * of what a 32 wide image leaves of the 60 wide frame. Vertically the logo covers 10 to 42 and the
 * name 49 to 64 of the 70 units; a change to the frame or logo size has to keep these apart.
 */
const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
    paddingTop: w(12),
  },
  item: { width: w(frameWidth), height: w(frameHeight) },
  logo: { position: 'absolute', top: w(10), left: w(frameWidth - 32) / 2 },
  name: {
    position: 'absolute',
    left: w(9),
    right: w(9),
    bottom: w(6),
    height: w(15),
    lineHeight: w(15),
    textAlign: 'center',
    fontSize: sp(11),
    color: mColorBlack3,
  },
}));
