import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../core/navigation';
import type { RouteName } from '../../routes/route_names';

/** Stands in for a page that is not built yet: the app bar and the route's name. */
export function placeholderPage(name: RouteName) {
  return function PlaceholderPage({ args }: { args: object }) {
    const insets = useSafeAreaInsets();
    return (
      <View style={styles.root} testID={`page-${name}`}>
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <Text style={styles.back} onPress={() => Nav.back()} accessibilityRole="button">
            ‹
          </Text>
          <Text style={styles.title}>{name}</Text>
        </View>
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
  bar: { flexDirection: 'row', alignItems: 'center', height: 88, paddingHorizontal: 12 },
  back: { fontSize: 28, color: '#333', width: 32 },
  title: { fontSize: 18, fontWeight: '600', color: '#333' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, color: '#999' },
});
