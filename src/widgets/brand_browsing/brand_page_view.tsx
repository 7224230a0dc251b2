import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Nav } from '../../core/navigation';
import type { BrandModel } from '../../model/brand_model';
import { Routes } from '../../routes/route_names';
import { mColorAccent, mColorBlack3 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../load_asset_image';
import { LoadImage } from '../load_image';
import { AzBrandList } from './az_brand_list';
import type { AzIndexBarStyle } from './az_index_bar';
import type { AzRowHeights } from './az_index_layout';
import { scaledStyles, scaledValues } from '../../style/scaled_styles';

export interface BrandPageViewProps {
  /** Shown in the list's first slot, above the brands, with a 15w margin below it. */
  header: ReactNode;
  /** The brands; element 0 is the placeholder that stands for the header slot. */
  brands: readonly BrandModel[];
  /** Each row shows a check box and a tap flips the brand's `isSelected`. */
  multiSelect?: boolean;
  /** With `multiSelect`: called after a tap with the brand and its new `isSelected`. */
  onChanged?: (brand: BrandModel, selected: boolean) => void;
  testID?: string;
}

/** Opens a brand's introduction. */
export function toBrandPage(brand: BrandModel): void {
  void Nav.push(Routes.brandIntroduction, { brandModel: brand });
}

const heights = scaledValues((): AzRowHeights => ({ letter: w(20), brand: w(56) }));
const indexBar: AzIndexBarStyle = {
  width: 16,
  letterHeight: 16,
  highlightRadius: 8,
  hintBorderColor: mColorAccent,
};

const BrandRow = observer(function BrandRow({
  brand,
  multiSelect,
}: {
  brand: BrandModel;
  multiSelect: boolean;
}) {
  return (
    <View style={styles.row}>
      {multiSelect ? (
        <LoadAssetImage
          name={brand.isSelected ? 'common/icon_check_active' : 'common/icon_check_default'}
          width={w(18)}
          height={w(18)}
          fit="contain"
          testID={brand.isSelected ? 'brand-check-on' : 'brand-check-off'}
        />
      ) : null}
      <View style={multiSelect ? styles.logoAfterCheck : styles.logoFirst}>
        <LoadImage url={brand.logo ?? ''} width={w(28)} height={w(28)} fit="contain" />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {brand.name ?? ''}
      </Text>
    </View>
  );
});

/**
 * The A–Z brand list of the home tab, the select-car page, the new-energy tab and the brand
 * multi-select: a header slot, the brands with sticky letter headers and the index bar. A tap
 * opens the brand's introduction, or with `multiSelect` ticks and unticks the brand.
 */
export function BrandPageView({
  header,
  brands,
  multiSelect = false,
  onChanged,
  testID = 'brand-page-view',
}: BrandPageViewProps) {
  const onBrandTap = useCallback(
    (brand: BrandModel) => {
      if (!multiSelect) {
        toBrandPage(brand);
        return;
      }
      const selected = !brand.isSelected;
      brand.isSelected = selected;
      onChanged?.(brand, selected);
    },
    [multiSelect, onChanged],
  );
  const renderBrand = useCallback(
    (brand: BrandModel) => <BrandRow brand={brand} multiSelect={multiSelect} />,
    [multiSelect],
  );
  return (
    <AzBrandList
      brands={brands}
      header={<View style={styles.header}>{header}</View>}
      heights={heights()}
      renderBrand={renderBrand}
      onBrandTap={onBrandTap}
      indexBar={indexBar}
      testID={testID}
    />
  );
}

const styles = scaledStyles(() => ({
  header: { marginBottom: w(15) },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: w(15) },
  logoFirst: {},
  logoAfterCheck: { marginLeft: w(10) },
  name: { flex: 1, marginLeft: w(10), fontSize: sp(14), color: mColorBlack3 },
}));
