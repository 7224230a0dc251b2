import { Text, View } from 'react-native';

import { mColorAccent, mColorBlack3 } from '../style/colors';
import { sp, w } from '../utils/screen';
import { LoadAssetImage } from './load_asset_image';
import { TouchTarget } from './touch_target';
import { scaledStyles } from '../style/scaled_styles';

export interface RecordEmptyStateProps {
  /** "暂无收藏历史", "暂无浏览历史". */
  text: string;
  /** The first load failed: the state offers to load again instead. */
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * The empty state of my collection and my tracks: the no-result image 100 below the top and
 * its text. After a failed first load it says so and a tap loads again.
 */
export function RecordEmptyState({ text, failed = false, onRetry }: RecordEmptyStateProps) {
  const body = (
    <View style={styles.column} testID="record-empty-state">
      <LoadAssetImage name="home/no_result_yet" width={w(160)} height={w(160)} fit="contain" />
      <View style={{ height: w(12) }} />
      <Text style={styles.text}>{failed ? '加载失败' : text}</Text>
      {failed ? <Text style={styles.retry}>点击重新加载</Text> : null}
    </View>
  );
  if (!failed) return body;
  return (
    <TouchTarget onPress={onRetry} accessibilityRole="button" testID="record-retry">
      {body}
    </TouchTarget>
  );
}

const styles = scaledStyles(() => ({
  column: { alignItems: 'center', paddingTop: w(100) },
  text: { fontSize: sp(14), color: mColorBlack3, textAlign: 'center' },
  retry: { fontSize: sp(14), color: mColorAccent, marginTop: w(8) },
}));
