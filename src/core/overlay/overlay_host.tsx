/*
 * Stacks the overlay layers over the app's content and connects the overlay store to navigation
 * and the back key. Each layer is a MobX observer, so a change in the state it reads redraws that
 * layer without rendering the navigator passed as children. The host's two effects feed Overlays:
 * one hands it back presses, the other tells it which routes are live and which is on top, and
 * that decides what EntryLayer shows.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { assetManifest } from '../../gen/assets';
import { appExit } from '../../platform/app_exit';
import { backKey } from '../../platform/back_key';
import { overlayPriority } from '../../platform/back_key/types';
import { Nav } from '../navigation';
import { Loading } from './loading';
import { Overlays } from './overlay_store';
import { TextToast } from './text_toast';

const successIcon = assetManifest['assets/images/common/icon_toast_success.png'];
const failIcon = assetManifest['assets/images/common/icon_toast_fail.png'];

/**
 * Entries of a covered route are left out of Overlays.visible, so their views unmount and lose
 * local state, yet the entries stay in the store and show again with their route. Keying by entry
 * id keeps the other views mounted when one below them closes, and `box-none` lets touches through
 * where an entry draws nothing.
 */
const EntryLayer = observer(function EntryLayer() {
  return (
    <>
      {Overlays.visible.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.render()}
        </View>
      ))}
    </>
  );
});

const LoadingLayer = observer(function LoadingLayer() {
  const state = Loading.state;
  if (state.kind === 'none') return null;
  const icon =
    state.kind === 'success' ? successIcon : state.kind === 'error' ? failIcon : undefined;
  // Only a loading state can come without text; with no status the box holds just the spinner.
  const text = state.kind === 'loading' ? state.status : state.text;
  // While loading, the full-screen view takes the touches, so the page beneath cannot be used;
  // toasts let them through.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center]}
      pointerEvents={state.kind === 'loading' ? 'auto' : 'none'}
      testID="loading-overlay"
    >
      <View style={styles.loadingBox}>
        {state.kind === 'loading' ? <ActivityIndicator color="#fff" size="large" /> : null}
        {icon !== undefined ? (
          <Image
            source={icon}
            style={styles.icon}
            resizeMode="cover"
            testID={`toast-icon-${state.kind}`}
          />
        ) : null}
        {text ? (
          <Text style={styles.loadingText} testID="loading-toast-text">
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const TextToastLayer = observer(function TextToastLayer() {
  // Only null hides the toast; an empty string would still draw the bubble.
  if (TextToast.text === null) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.bottom]} pointerEvents="none">
      <View style={styles.textToast}>
        <Text style={styles.textToastText} testID="text-toast">
          {TextToast.text}
        </Text>
      </View>
    </View>
  );
});

/** Where the process cannot really end (web), the app shows that it has. */
const EndedCover = observer(function EndedCover() {
  // Compared with undefined because an exit code of 0 also counts as ended.
  if (appExit.exitCode === undefined) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.ended]} testID="app-ended">
      <Text style={styles.endedText}>应用已退出</Text>
    </View>
  );
});

/**
 * Draws, above the navigator, the overlay entries of the route on top, then the text toast,
 * then the loading/toast overlay, and routes the back key to the top entry first.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  // What addListener returns becomes the effect's cleanup. handleBack's answer goes back to
  // backKey: false when no entry is visible, true when one took the key, even if it stayed open.
  useEffect(() => {
    return backKey.addListener(() => Overlays.handleBack(), { priority: overlayPriority });
  }, []);
  useEffect(() => {
    // Nav replaces its live keys before it calls subscribers, so sync already sees the new stack
    // and closes the entries of routes that just left.
    const sync = () => Overlays.syncRoutes(new Set(Nav.routeKeys), Nav.currentRouteKey);
    const stop = Nav.subscribe(sync);
    // The navigator may have reported its first state before this subscription.
    sync();
    return stop;
  }, []);
  return (
    <View style={styles.root}>
      {children}
      <EntryLayer />
      <TextToastLayer />
      <LoadingLayer />
      <EndedCover />
    </View>
  );
}

/**
 * `center` and `bottom` are combined with absoluteFill, so they place the box within the whole
 * screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  ended: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  endedText: { color: '#999', fontSize: 14 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 96 },
  loadingBox: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 30,
    paddingVertical: 20,
    alignItems: 'center',
    maxWidth: '80%',
  },
  icon: { width: 48, height: 48, marginBottom: 12 },
  loadingText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  textToast: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  textToastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
