import { StyleSheet, View } from 'react-native';

import { usePutController } from '../../core/route_scope';
import { MyAppBar } from '../../widgets/my_app_bar';
import { NewEnergyLogic } from './new_energy_logic';

/** Makes the page's controller and registers it; an already registered one is kept. */
export function useNewEnergyLogic(): NewEnergyLogic {
  return usePutController(() => new NewEnergyLogic());
}

/** The 新能源 tab. */
export function NewEnergyPage() {
  useNewEnergyLogic();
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
