import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '../../routes/route_names';
import { MyAppBar } from '../../widgets/my_app_bar';

/** Stands in for a page that is not built yet: the app bar and the route's name. */
export function placeholderPage(name: RouteName) {
  return function PlaceholderPage({ args }: { args: object }) {
    return (
      <View style={styles.root} testID={`page-${name}`}>
        {MyAppBar.customAppBar({ title: name })}
        <View style={styles.body}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.name} testID="route-args">
            {Object.keys(args).join(',')}
          </Text>
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, color: '#999' },
});
