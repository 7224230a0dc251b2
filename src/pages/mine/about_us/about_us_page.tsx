/*
 * Draws the about page from its controller: icon, app name and version line at the top, two
 * agreement rows below them, and the records footer at the bottom. The icon and the version arrive
 * after the page is first shown, so each sits in a small observer that redraws alone. Taps on the
 * rows and the footer go back to the controller, which opens the web view.
 */
import { CustomRecords } from '@chitu/records_footer';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorBlack3, mColorBlack6 } from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import type { AboutUsLogic } from './about_us_logic';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface AboutUsPageProps {
  logic: AboutUsLogic;
}

/**
 * Until the name is known the box is drawn empty at its full 80 by 80 size, so the texts below do
 * not jump when the icon appears.
 */
const AppIcon = observer(function AppIcon({ logic }: AboutUsPageProps) {
  const name = logic.iconName;
  return (
    <View style={styles.icon}>
      {name !== undefined ? (
        <LoadAssetImage name={name} width={w(80)} height={w(80)} testID="about-icon" />
      ) : null}
    </View>
  );
});

/**
 * `versionLine` is a plain getter over `version` and `apiVersion`; reading it inside an observer
 * tracks both fields, so either answer updates this text.
 */
const VersionLine = observer(function VersionLine({ logic }: AboutUsPageProps) {
  return (
    <Text style={styles.version} testID="about-version">
      {logic.versionLine}
    </Text>
  );
});

/**
 * One tappable row. It depends on its props alone and so is no observer; the title takes the free
 * width, which pushes the arrow to the right edge.
 */
function LinkRow({
  icon,
  title,
  onPress,
  testID,
}: {
  /**
   * An asset name as `LoadAssetImage` takes it, for example "mine/icon_protocol".
   */
  icon: string;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchTarget style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <LoadAssetImage name={icon} width={w(24)} height={w(24)} />
      <Text style={styles.rowTitle}>{title}</Text>
      <LoadAssetImage name="mine/arrow_right" width={w(24)} height={w(24)} />
    </TouchTarget>
  );
}

/** "关于我们": the app's icon, name and version, the agreements and the records lines. */
export function AboutUsPage({ logic }: AboutUsPageProps) {
  // Added to the gap under the records footer, which keeps the footer clear of the system area at
  // the bottom of the screen.
  const insets = useSafeAreaInsets();
  // The column fills the height left under the app bar. Its flexible spacer takes up what the
  // fixed gaps and blocks leave, and that holds the records footer at the bottom on tall and short
  // screens alike. The handlers are arrow functions so that the controller's methods keep their
  // `this`.
  return (
    <View style={styles.root} testID="page-/about_us">
      {MyAppBar.customAppBar({
        titleWidget: <Text style={styles.title}>关于我们</Text>,
        testID: 'about-bar',
      })}
      <View style={styles.column}>
        <View style={{ height: w(60) }} />
        <AppIcon logic={logic} />
        <View style={{ height: w(20) }} />
        <Text style={styles.name}>驰途</Text>
        <View style={{ height: w(10) }} />
        <VersionLine logic={logic} />
        <View style={{ height: w(40) }} />
        <View style={styles.block}>
          <LinkRow
            icon="mine/icon_protocol"
            title="用户协议"
            onPress={() => logic.openServiceAgreement()}
            testID="about-service"
          />
          <View style={styles.rule} />
          <LinkRow
            icon="mine/icon_privacy"
            title="隐私政策"
            onPress={() => logic.openPrivacyPolicy()}
            testID="about-policy"
          />
        </View>
        <View style={styles.spacer} />
        <CustomRecords
          projectId={logic.projectId}
          appClient={logic.appClient}
          apiBaseUrl={logic.recordsApiUrl}
          textStyle={styles.records}
          onTap={(link) => logic.openRecordsLink(link)}
        />
        <View style={{ height: w(54) + insets.bottom }} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the icon box is what clips the square image to the rounded corners. The
 * block stretches across the column because the column centres its children, which would otherwise
 * shrink to their content.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: sp(20), fontWeight: '700', color: mColorBlack3 },
  column: { flex: 1, alignItems: 'center' },
  icon: { width: w(80), height: w(80), borderRadius: w(16), overflow: 'hidden' },
  name: { fontSize: sp(16), fontWeight: '700', color: mColorBlack3 },
  version: { fontSize: sp(14), color: mColorBlack6 },
  block: { alignSelf: 'stretch', marginHorizontal: w(24), backgroundColor: '#fff' },
  row: { height: w(40), flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, marginLeft: w(10), fontSize: sp(14), color: mColorBlack3 },
  rule: { height: 0.5, backgroundColor: '#EEEEEE' },
  spacer: { flex: 1 },
  records: { fontSize: sp(14), color: '#CCCCCC' },
}));
