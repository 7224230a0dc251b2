/*
 * Draws the brand index: an app bar above an A–Z list whose rows, heights and index bar are
 * supplied from here. The brands and both kinds of tap come from the controller, so the page holds
 * no state of its own. The observer wrapper redraws it when the observable brand cache fills.
 * Sizes are computed in callbacks and read through `heights()`, `indexBar()` and `styles`.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import type { BrandModel } from '../../../model/brand_model';
import { mColorBlack3 } from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { LoadImage } from '../../../widgets/load_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { AzBrandList } from '../../../widgets/brand_browsing/az_brand_list';
import type { AzIndexBarStyle } from '../../../widgets/brand_browsing/az_index_bar';
import type { AzRowHeights } from '../../../widgets/brand_browsing/az_index_layout';
import type { BrandLogic } from './brand_logic';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles, scaledValues } from '../../../style/scaled_styles';

export interface BrandPageProps {
  logic: BrandLogic;
}

/**
 * The list is told its row heights instead of measuring them, so a change to the row's content has
 * to fit the 60 given here.
 */
const heights = scaledValues((): AzRowHeights => ({ letter: w(20), brand: w(60) }));
const indexBar = scaledValues((): AzIndexBarStyle => ({
  width: w(20),
  letterHeight: w(20),
  highlightRadius: 10,
  hintBorderColor: '#EAEAEA',
}));

/**
 * A missing logo or name becomes an empty string, so an incomplete brand still takes up its row.
 */
function BrandRow({ brand }: { brand: BrandModel }) {
  return (
    <View style={styles.row}>
      <LoadImage url={brand.logo ?? ''} width={w(40)} height={w(40)} radius={w(5)} fit="contain" />
      <Text style={styles.name} numberOfLines={1}>
        {brand.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderBrand = (brand: BrandModel) => <BrandRow brand={brand} />;

/** The brand index: every brand A–Z under the title "品牌". */
export const BrandPage = observer(function BrandPage({ logic }: BrandPageProps) {
  // The row for all brands appears just when a brand is being picked for a caller; otherwise a
  // slot of height 1 takes its place.
  const header = logic.onlySelectBrand ? (
    <TouchTarget
      style={styles.allBrands}
      onPress={() => logic.selectAllBrands()}
      accessibilityRole="button"
    >
      <Text style={styles.allBrandsText}>选择全部品牌</Text>
    </TouchTarget>
  ) : (
    <View style={styles.emptySlot} />
  );
  return (
    <View style={styles.root} testID="page-/brand">
      {MyAppBar.customAppBar({ title: '品牌' })}
      <AzBrandList
        brands={logic.brands}
        header={header}
        heights={heights()}
        renderBrand={renderBrand}
        onBrandTap={logic.onBrandTap}
        indexBar={indexBar()}
        testID="brand-list"
      />
    </View>
  );
});

/**
 * `row` fills the height set by the list and centres its content, so the 40-high logo has 10 above
 * and below it in a 60-high row, before scaling.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  emptySlot: { height: 1 },
  allBrands: { height: w(50), justifyContent: 'center', paddingLeft: w(15) },
  allBrandsText: { fontSize: sp(16), fontWeight: '500', color: '#111111' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: w(15) },
  name: { flex: 1, marginLeft: w(12), fontSize: sp(16), color: mColorBlack3 },
}));
