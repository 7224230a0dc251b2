import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '../../widgets/my_app_bar';
import type { MineLogic } from './mine_logic';

export interface MinePageProps {
  logic: MineLogic;
}

/** The 我的 tab. */
export function MinePage(_props: MinePageProps) {
  return (
    <View style={styles.root} testID="page-/mine">
      {MyAppBar.customAppBar({ title: '我的', hasLeading: false })}
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
