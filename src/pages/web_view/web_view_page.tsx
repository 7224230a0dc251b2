/*
 * Lays out an app bar above the embedded web view, both fed by one controller. That controller
 * must have run onInit before the first render, because its webController getter throws until
 * then.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmbeddedWebView } from '../../platform/web_view';
import { mColorGrey, mColorGreyBg } from '../../style/colors';
import { TextStyles } from '../../style/text_styles';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { WebViewLogic } from './web_view_logic';

export interface WebViewPageProps {
  logic: WebViewLogic;
}

/**
 * An observer apart from the page, so that a title taken from a finished load renders this text
 * again and leaves the web view alone.
 */
const WebViewTitle = observer(function WebViewTitle({ logic }: { logic: WebViewLogic }) {
  return (
    <Text
      style={[TextStyles.tLevel1Black3, styles.title]}
      numberOfLines={1}
      testID="web-view-title"
    >
      {logic.pageTitle}
    </Text>
  );
});

/** One web page under an app bar whose title follows the page's own title. */
export function WebViewPage({ logic }: WebViewPageProps) {
  // The bottom inset becomes padding of the body, so the web page ends above the system's bottom
  // area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="page-/webView">
      {MyAppBar.customAppBar({
        titleWidget: <WebViewTitle logic={logic} />,
        backgroundColor: mColorGreyBg,
        testID: 'web-view-bar',
      })}
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <EmbeddedWebView controller={logic.webController} style={styles.web} testID="web-view" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: mColorGrey },
  title: { textAlign: 'center' },
  body: { flex: 1, backgroundColor: mColorGrey },
  web: { flex: 1 },
});
