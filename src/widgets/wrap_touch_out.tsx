import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../core/navigation';
import { useOverlayClose } from '../core/overlay/dialogs';

/**
 * The tap-outside layer of custom dialogs: a screen-sized tap area under `child`. A tap that
 * misses the child closes the dialog the view is shown in (or the route, outside a dialog);
 * taps on the child stay with it.
 */
export function WrapTouchOut({ children }: { children: ReactNode }) {
  const close = useOverlayClose();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => (close ? close() : Nav.back())}
        accessible={false}
        testID="wrap-touch-out"
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
