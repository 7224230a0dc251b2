import { Text } from 'react-native';

import { mColorBlack3 } from '../../../style/colors';
import { sp } from '../../../utils/screen';
import { scaledStyles } from '../../../style/scaled_styles';

/** The message of the dialog that clears the browsing history. */
export function clearTracksContent() {
  return <Text style={styles.text}>确定要清空浏览历史吗？</Text>;
}

const styles = scaledStyles(() => ({
  text: { fontSize: sp(14), color: mColorBlack3, textAlign: 'center' },
}));
