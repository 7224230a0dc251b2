import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../core/navigation';
import { mColorBlack3 } from '../style/colors';
import { sp, w } from '../utils/screen';
import { BackChevron } from './back_chevron';
import { TouchTarget } from './touch_target';
import { scaledStyles } from '../style/scaled_styles';

/** Height of the bar below the status bar, in raw units. */
const toolbarHeight = 56;

export interface MyAppBarProps {
  /** The one action at the right end; a do-nothing tap area when absent. */
  actions?: ReactNode;
  /** Shows the back arrow, whose tap closes the page (default true). */
  hasLeading?: boolean;
  /** Shown at the left end instead of the back arrow when given. */
  leading?: ReactNode;
  title?: string;
  /** Shown instead of `title` when given. */
  titleWidget?: ReactNode;
  /** Fill of the bar (default white). */
  backgroundColor?: string;
  /** Test id of the bar; its back arrow, action area and title take it as their prefix. */
  testID?: string;
}

/** The back arrow: a thin chevron, 24 units, black. */
function BackIcon() {
  return <BackChevron size={w(24)} color="#000" />;
}

function AppBarTitle({ text, testID = 'my-app-bar-title' }: { text: string; testID?: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

/** The app bar of every page: white, no shadow, title centred, dark status-bar icons. */
export function MyAppBarView({
  actions,
  hasLeading = true,
  leading,
  title = '',
  titleWidget,
  backgroundColor = '#fff',
  testID = 'my-app-bar',
}: MyAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }} testID={testID}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <View style={styles.titleBox} pointerEvents="box-none">
          {titleWidget ?? <AppBarTitle text={title} testID={`${testID}-title`} />}
        </View>
        {leading !== undefined ? (
          <View style={styles.leading} testID={`${testID}-leading`}>
            {leading}
          </View>
        ) : hasLeading ? (
          <TouchTarget
            style={styles.leading}
            onPress={() => Nav.back()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID={`${testID}-back`}
          >
            <BackIcon />
          </TouchTarget>
        ) : null}
        <View style={styles.spacer} pointerEvents="none" />
        {actions !== undefined ? (
          <View style={styles.action} testID={`${testID}-action`}>
            {actions}
          </View>
        ) : (
          <Pressable style={styles.action} onPress={() => {}} testID={`${testID}-action`} />
        )}
      </View>
    </View>
  );
}

/** Builders of the app bar, its title and its back arrow. */
export class MyAppBar {
  static customAppBar(options: MyAppBarProps = {}): ReactNode {
    return <MyAppBarView {...options} />;
  }

  /** A bar title: 18, bold, #333333. */
  static appBarTitle(text: string): ReactNode {
    return <AppBarTitle text={text} />;
  }

  static backIcon(): ReactNode {
    return <BackIcon />;
  }
}

const styles = scaledStyles(() => ({
  row: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(65),
  },
  leading: { width: w(65), height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  action: { height: toolbarHeight, justifyContent: 'center', paddingRight: w(16) },
  title: { fontSize: sp(18), fontWeight: '700', color: mColorBlack3 },
}));
