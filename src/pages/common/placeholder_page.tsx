/*
 * Builds a route whose page shows only the route's name, in the app bar and in the middle of the
 * body.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageRoute } from '../../core/page_route';
import type { RouteName } from '../../routes/route_names';
import { MyAppBar } from '../../widgets/my_app_bar';

/** Stands in for a page that is not built yet: the app bar and the route's name. */
function PlaceholderPage({ name }: { name: RouteName }) {
  return (
    <View style={styles.root} testID={`page-${name}`}>
      {MyAppBar.customAppBar({ title: name })}
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
      </View>
    </View>
  );
}

/**
 * The returned route holds on to `name`, and each `open` call creates a new element from it. The
 * type parameter keeps the route typed to that one name.
 */
export function placeholderRoute<N extends RouteName>(name: N): PageRoute<N> {
  return { open: () => createElement(PlaceholderPage, { name }) };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, color: '#999' },
});
