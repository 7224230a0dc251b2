import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '../../widgets/my_app_bar';
import type { NewEnergyLogic } from './new_energy_logic';

export interface NewEnergyPageProps {
  logic: NewEnergyLogic;
}

/** The 新能源 tab. */
export function NewEnergyPage(_props: NewEnergyPageProps) {
  return (
    <View style={styles.root} testID="page-/new_energy">
      {MyAppBar.customAppBar({ title: '新能源', hasLeading: false })}
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
