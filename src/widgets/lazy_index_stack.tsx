import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LazyIndexedStackProps {
  /** The child shown. */
  index: number;
  children: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
  /** Prefix of the testIDs of the children's boxes (`${testID}-${i}`). */
  testID?: string;
}

/**
 * A stack that shows only the child at `index` and builds each child the first time it is
 * shown. Every child built once stays mounted (hidden while another is shown), so it keeps its
 * state. The number of children is fixed by the first build.
 */
export function LazyIndexedStack({ index, children, style, testID }: LazyIndexedStackProps) {
  const [flags, setFlags] = useState<readonly boolean[]>(() => children.map((_, i) => i === index));
  // A child shown once stays activated.
  if (index >= 0 && index < flags.length && !flags[index])
    setFlags(flags.map((active, i) => active || i === index));

  return (
    <View style={[styles.stack, style]} testID={testID}>
      {flags.map((active, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}
          testID={testID !== undefined ? `${testID}-${i}` : undefined}
        >
          {active ? children[i] : <View style={styles.empty} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  empty: { width: 0, height: 0 },
});
