/*
 * Lays out a brand's introduction page from the model its controller holds: a decorative
 * background, a column with logo, name and scrolling text, and a transparent app bar above them.
 * The observer wrapper renders it again when the controller sets its brand, so the text appears
 * once a late reply has been read. The page sends no request itself and shows a missing logo, name
 * or text as empty.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../core/page_route';
import { mColorBlack3 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { BrandDetailLogic } from './brand_detail_logic';
import { scaledStyles } from '../../style/scaled_styles';

/** Height of the bar below the status bar. */
const toolbarHeight = 56;

/** A brand's logo, name and introduction text over the brand background. */
export const BrandDetailPage = observer(function BrandDetailPage({
  logic,
}: PageProps<BrandDetailLogic>) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // This read during render is what subscribes the page. The controller fills the same object in
  // place and then sets it again, so a copy kept across renders would miss that signal.
  const brand = logic.brandModel;
  // Later siblings paint over earlier ones, so the bar comes last. It is absolute and takes no
  // space, hence the spacer: a top inset of 44 gives 44 + 56 = 100.
  return (
    <View style={styles.root} testID="page-/brand_detail">
      <View style={styles.background} pointerEvents="none">
        <LoadAssetImage
          name="home/brand_bg"
          width={width}
          height={w(170) + insets.top}
          fit="cover"
        />
      </View>
      <View style={styles.content}>
        <View style={{ height: insets.top + toolbarHeight }} />
        <View style={styles.brandRow}>
          <LoadImage
            url={brand.logo ?? ''}
            width={w(52)}
            height={w(52)}
            radius={w(4)}
            fit="contain"
          />
          <Text style={styles.name} numberOfLines={2} testID="brand-detail-name">
            {brand.name ?? ''}
          </Text>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.text} testID="brand-detail-text">
            {brand.descinfo ?? ''}
          </Text>
        </ScrollView>
      </View>
      <View style={styles.bar}>{MyAppBar.customAppBar({ backgroundColor: 'transparent' })}</View>
    </View>
  );
});

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1, paddingHorizontal: w(15) },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: w(12), fontSize: sp(24), fontWeight: '700', color: mColorBlack3 },
  scroll: { flex: 1, marginTop: w(20) },
  scrollContent: { paddingBottom: w(24) },
  text: { fontSize: sp(14), lineHeight: sp(14) * 1.7, color: mColorBlack3 },
}));
