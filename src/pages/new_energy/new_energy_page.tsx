/*
 * Shows the two inner tabs of the new-energy page in a TabPager. The controller is handed on
 * whole, both to the pager and to the scene chosen for each title, and each of them reads just the
 * part its own source type names.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { PageProps } from '../../core/page_route';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { TabPager, type TabPagerLook } from '../../widgets/tab_pager';
import type { NewEnergyLogic } from './new_energy_logic';
import { NewEnergyBrandPage } from './page_view/new_energy_brand_page';
import { NewEnergyHotPage } from './page_view/new_energy_hot_page';
import { scaledStyles } from '../../style/scaled_styles';

/**
 * The 新能源 tab: "热点" (hot brands, quick chips, the looked row and a two-column list of
 * new-energy series) and "品牌选车" (the A–Z list of new-energy brands) in a swipeable pager.
 */
export const NewEnergyPage = observer(function NewEnergyPage({ logic }: PageProps<NewEnergyLogic>) {
  // The scene is chosen by title, not index, so the text must match the entry in
  // newEnergyTabTitles; any other title gets the brand page.
  const renderScene = useCallback(
    (_index: number, title: string) =>
      title === '热点' ? (
        <NewEnergyHotPage source={logic} />
      ) : (
        <NewEnergyBrandPage source={logic} />
      ),
    [logic],
  );
  return <TabPager source={logic} look={look} renderScene={renderScene} />;
});

const styles = scaledStyles(() => ({
  stripContent: { alignItems: 'stretch', paddingHorizontal: w(16) },
  tab: { height: w(35), marginRight: 30, justifyContent: 'center' },
  line: { position: 'absolute', bottom: w(6), left: 0, right: 0, height: w(12) },
}));

/**
 * Declared after the styles because it reads them while the module loads. Being a single object,
 * it stays the same across renders.
 */
const look: TabPagerLook = {
  testID: 'page-/new_energy',
  tabTestID: 'energy-tab',
  background: { name: 'home/new_energy_bg', ratio: 260 / 375 },
  styles,
  // The line grows with the title: two characters give 2 * sp(18), four give 4 * sp(18).
  renderLine: (title) => (
    <LoadAssetImage
      name="home/new_energy_bottom_line"
      width={title.length * sp(18)}
      height={w(12)}
      fit="fill"
    />
  ),
};
