import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '../../widgets/my_app_bar';
import type { RankLogic } from './rank_logic';

export interface RankPageProps {
  logic: RankLogic;
}

/** The 排行榜 tab. */
export function RankPage(_props: RankPageProps) {
  return (
    <View style={styles.root} testID="page-/rank">
      {MyAppBar.customAppBar({ title: '排行榜', hasLeading: false })}
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
