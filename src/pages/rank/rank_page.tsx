import { observer } from 'mobx-react-lite';

import type { PageProps } from '../../core/page_route';
import { w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { TabPager, type TabPagerLook } from '../../widgets/tab_pager';
import type { RankLogic } from './rank_logic';
import { BrandSalesPage, CarSalesPage } from './sales_rank_page';
import { scaledStyles } from '../../style/scaled_styles';

function renderScene(index: number) {
  return index === 0 ? <CarSalesPage /> : <BrandSalesPage />;
}

/**
 * The 排行榜 tab: "车系热销榜" and "品牌热销榜" side by side in a pager, switched by the tab
 * strip or by swiping. Both rankings are built (and start loading) with the page.
 */
export const RankPage = observer(function RankPage({ logic }: PageProps<RankLogic>) {
  return <TabPager source={logic} look={look} renderScene={renderScene} />;
});

const styles = scaledStyles(() => ({
  stripContent: { alignItems: 'stretch', paddingHorizontal: w(8) },
  tab: {
    height: w(35),
    minWidth: w(90),
    paddingHorizontal: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
}));

const look: TabPagerLook = {
  testID: 'page-/rank',
  tabTestID: 'rank-tab',
  background: { name: 'home/rank_bg', ratio: 240 / 375 },
  styles,
  renderLine: () => <LoadAssetImage name="home/bottom_line" width={w(90)} height={w(12)} />,
};
