/*
 * Draws the splash page from two observable fields of its controller, the icon name and the
 * business id, and decides when the launch screen above it may go. The load events of the
 * background and the icon feed a small hook, which hides the launch screen when both have settled
 * or when the page is unmounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../../gen/assets';
import { launchScreen } from '../../platform/launch_screen';
import { h, sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { appDisplayName } from '../../widgets/my_alert/privacy_consent';
import type { SplashLogic } from './splash_logic';
import { scaledStyles } from '../../style/scaled_styles';

export interface SplashPageProps {
  logic: SplashLogic;
}

/**
 * An observer of its own, so a new id redraws this text and not the whole page with its images.
 */
const BusinessId = observer(function BusinessId({ logic }: SplashPageProps) {
  // Has to stay above the early return: hooks must run in the same order on each render.
  const insets = useSafeAreaInsets();
  if (logic.businessId === '') return null;
  return (
    <Text
      style={[styles.businessId, { bottom: insets.bottom + h(12) }]}
      testID="splash-business-id"
    >
      {logic.businessId}
    </Text>
  );
});

/**
 * The launch screen's images: it gives way once both the background and the icon have loaded
 * (or failed), so the page never shows without them, and at the latest when the page goes.
 */
function useLaunchScreenUntilDrawn(): { backgroundDone: () => void; iconDone: () => void } {
  // A ref keeps the two flags across renders, and changing it does not cause one.
  const done = useRef({ background: false, icon: false });
  // With the empty list the cleanup runs on unmount, covering an icon that never arrives. It also
  // runs after a normal load, so `hide` may be called more than once.
  useEffect(() => () => launchScreen.hide(), []);
  // Flags per image rather than a counter: if the background reports twice, that still leaves
  // `icon` false and the launch screen up.
  const settle = (part: 'background' | 'icon') => {
    done.current[part] = true;
    if (done.current.background && done.current.icon) launchScreen.hide();
  };
  return { backgroundDone: () => settle('background'), iconDone: () => settle('icon') };
}

/** The launch screen: the background, the app icon and name, and the native business id. */
export const SplashPage = observer(function SplashPage({ logic }: SplashPageProps) {
  // Undefined until the check answers. Until then an empty box of the same size holds the icon's
  // place, and `iconDone` cannot fire.
  const icon = logic.appIcon;
  const insets = useSafeAreaInsets();
  const { backgroundDone, iconDone } = useLaunchScreenUntilDrawn();
  return (
    <View style={styles.root} testID="page-/splash">
      <Image
        source={Assets.splash.bgSplash.provider()}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoadEnd={backgroundDone}
        testID="splash-background"
      />
      <View style={[styles.brand, { bottom: insets.bottom + h(96) }]}>
        {icon !== undefined ? (
          <View style={styles.iconBox}>
            <LoadAssetImage
              name={icon}
              width={w(60)}
              height={w(60)}
              onLoadEnd={iconDone}
              testID="splash-app-icon"
            />
          </View>
        ) : (
          <View style={styles.iconSpace} />
        )}
        <Text style={styles.name} testID="splash-app-name">
          {appDisplayName}
        </Text>
      </View>
      <BusinessId logic={logic} />
    </View>
  );
});

/**
 * `iconBox` and `iconSpace` must keep the same size, here w(60) square, or the layout would shift
 * when the icon comes in. `overflow: 'hidden'` is what cuts the image to the rounded corners.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#1E3A8A' },
  brand: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  iconBox: { width: w(60), height: w(60), borderRadius: w(14), overflow: 'hidden' },
  iconSpace: { width: w(60), height: w(60) },
  name: { marginTop: w(10), fontSize: sp(20), fontWeight: '700', color: '#FFFFFF' },
  businessId: { position: 'absolute', left: w(12), fontSize: sp(10), color: '#9ED4FC' },
}));
