import { useState, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { mColorAccent } from '../style/colors';

export interface AppTextInputProps extends TextInputProps {
  /** Draw the focused look's line along the field's bottom edge (default true). */
  focusLine?: boolean;
  ref?: Ref<TextInput>;
}

/**
 * The app's text field. It shows focus in the app's own way, an accent caret and selection and
 * an accent line along its bottom edge, never with the browser's focus ring.
 */
export function AppTextInput({
  style,
  focusLine = true,
  onFocus,
  onBlur,
  ref,
  ...rest
}: AppTextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      cursorColor={mColorAccent}
      selectionColor={mColorAccent}
      underlineColorAndroid="transparent"
      {...rest}
      style={[
        style,
        noBrowserRing,
        focusLine ? styles.line : null,
        focusLine && focused ? styles.lineOn : null,
      ]}
      onFocus={(e) => {
        // Only the line shows focus; without it a focus change redraws nothing.
        if (focusLine) setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        if (focusLine) setFocused(false);
        onBlur?.(e);
      }}
    />
  );
}

/** Browsers draw their own ring around a focused field unless its outline is "none". */
const noBrowserRing: TextStyle | null =
  Platform.OS === 'web'
    ? // react-native-web passes the CSS value on; the native style types do not list it.
      ({ outlineStyle: 'none' } as unknown as TextStyle)
    : null;

const styles = StyleSheet.create({
  // The line's room is kept while the field is not focused, so focus moves nothing.
  line: { borderBottomWidth: 1, borderBottomColor: 'transparent' },
  lineOn: { borderBottomColor: mColorAccent },
});
