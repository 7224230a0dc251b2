import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '../../widgets/my_app_bar';
import type { HomeLogic } from './home_logic';

export interface HomePageProps {
  logic: HomeLogic;
}

/** The 首页 tab. */
export function HomePage(_props: HomePageProps) {
  return (
    <View style={styles.root} testID="page-/home">
      {MyAppBar.customAppBar({ title: '首页', hasLeading: false })}
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
