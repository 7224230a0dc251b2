import { type TextStyle, StyleSheet, Text, View } from 'react-native';

import {
  mColorAccent,
  mColorAccentLight,
  mColorCancelFill,
  mColorCancelText,
} from '../../style/colors';
import { type EdgeInsets, marginOf, paddingOf } from '../../style/edge_insets';
import { sp, w } from '../screen';

export interface ButtonWithNextOptions {
  backgroundColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  textColor?: string;
  testID?: string;
}

export interface ButtonWithBorderOptions {
  fontWeight?: TextStyle['fontWeight'];
  padding?: EdgeInsets;
  testID?: string;
}

/**
 * Label boxes built around a text. They are not tappable themselves: callers wrap them in a
 * `Pressable`.
 */
export const WidgetExtension = {
  /** A filled box with 4-unit corners: white bold 16 text on the accent by default. */
  buttonWithNext(text: string, options: ButtonWithNextOptions = {}) {
    const {
      backgroundColor = mColorAccent,
      fontSize = sp(16),
      fontWeight = '700',
      margin,
      padding = { left: w(6), right: w(6), top: w(11), bottom: w(11) },
      textColor = '#fff',
      testID,
    } = options;
    return (
      <View
        style={[
          styles.box,
          { backgroundColor, borderRadius: w(4) },
          marginOf(margin),
          paddingOf(padding),
        ]}
        testID={testID}
      >
        <Text style={{ fontSize, fontWeight, color: textColor, textAlign: 'center' }}>{text}</Text>
      </View>
    );
  },

  /** A light accent box with a thin accent border and 6-unit corners; accent text 14. */
  buttonWithBorder(
    text: string,
    margin: EdgeInsets | undefined,
    options: ButtonWithBorderOptions = {},
  ) {
    const { fontWeight = '700', padding = { top: w(10), bottom: w(10) }, testID } = options;
    return (
      <View
        style={[
          styles.box,
          {
            backgroundColor: mColorAccentLight,
            borderWidth: 1,
            borderColor: mColorAccent,
            borderRadius: w(6),
          },
          marginOf(margin),
          paddingOf(padding),
        ]}
        testID={testID}
      >
        <Text style={{ fontSize: sp(14), fontWeight, color: mColorAccent, textAlign: 'center' }}>
          {text}
        </Text>
      </View>
    );
  },

  /** A pale grey box with 5-unit corners and grey text 16 ("取消"). */
  buttonWithCancel(
    text: string,
    margin: EdgeInsets | undefined,
    padding: EdgeInsets | undefined,
    testID?: string,
  ) {
    return (
      <View
        style={[
          styles.box,
          { backgroundColor: mColorCancelFill, borderRadius: w(5) },
          marginOf(margin),
          paddingOf(padding),
        ]}
        testID={testID}
      >
        <Text style={{ fontSize: sp(16), color: mColorCancelText, textAlign: 'center' }}>
          {text}
        </Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
