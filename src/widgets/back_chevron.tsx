import { View } from 'react-native';

/** A back arrow: a thin chevron pointing left, `size` square, drawn in `color`. */
export function BackChevron({ size, color }: { size: number; color: string }) {
  const arm = size * 0.45;
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          marginLeft: size * 0.32,
          borderLeftWidth: 2,
          borderBottomWidth: 2,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
