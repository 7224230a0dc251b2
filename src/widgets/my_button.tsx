import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { TouchTarget } from './touch_target';

export interface MyButtonProps {
  text: string;
  /** Sizes are already scaled by the caller. */
  fontSize: number;
  width?: number;
  height: number;
  radius: number;
  textColor: string;
  onTap?: () => void;
  backgroundColor?: string;
  /** Painted over the fill, left to right, when given. */
  gradientColors?: readonly string[];
  testID?: string;
}

/** A text button: a rounded box with a fill or a gradient and the text centred. */
export function MyButton({
  text,
  fontSize,
  width,
  height,
  radius,
  textColor,
  onTap,
  backgroundColor,
  gradientColors,
  testID,
}: MyButtonProps) {
  const colors = gradientColors && gradientColors.length >= 2 ? gradientColors : undefined;
  return (
    <TouchTarget
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <View
        style={[
          styles.box,
          {
            width,
            height,
            borderRadius: radius,
            backgroundColor: backgroundColor ?? 'transparent',
          },
        ]}
      >
        {colors ? (
          <LinearGradient
            colors={colors as [string, string, ...string[]]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Text style={{ fontSize, color: textColor, fontWeight: '400' }}>{text}</Text>
      </View>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
