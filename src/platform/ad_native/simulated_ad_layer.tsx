/*
 * Shows the simulated ad held in `sim.current` as a full-screen view, or nothing when there is
 * none. The `kind` of that ad picks the picture, and the buttons hand the press back to `sim`
 * instead of hiding anything here. Being a MobX observer, the component redraws when observable
 * state it has read changes, so it keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedAdNative } from './simulated';

/** Draws the stand-in on screen of the simulated native half above the whole app. */
export const SimulatedAdLayer = observer(function SimulatedAdLayer({
  sim,
}: {
  sim: SimulatedAdNative;
}) {
  // Reading it once into a local lets the switch narrow `kind` on one value for the whole render.
  const current = sim.current;
  if (!current) return null;
  switch (current.kind) {
    // The splash has no button: it stays up until `sim.current` changes.
    case 'splash':
      return (
        <View style={[StyleSheet.absoluteFill, styles.splash]} testID="sim-splash">
          <Text style={styles.splashText}>开屏广告</Text>
        </View>
      );
    case 'interstitial':
      return (
        <View style={[StyleSheet.absoluteFill, styles.dim]} testID="sim-interstitial">
          <View style={styles.card}>
            <Text style={styles.cardTitle}>插屏广告</Text>
            <Pressable
              style={styles.button}
              onPress={() => sim.closeInterstitial()}
              testID="sim-interstitial-close"
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>关闭</Text>
            </Pressable>
          </View>
        </View>
      );
    // Unlike the interstitial's close button, this one calls `skipReward()`, so `sim` can tell a
    // skip from a close.
    case 'reward':
      return (
        <View style={[StyleSheet.absoluteFill, styles.reward]} testID="sim-reward">
          <Text style={styles.splashText}>激励视频</Text>
          <Pressable
            style={[styles.button, styles.skip]}
            onPress={() => sim.skipReward()}
            testID="sim-reward-skip"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>跳过</Text>
          </Pressable>
        </View>
      );
  }
});

/**
 * `absoluteFill` gives the three ad views their size, so their styles here add only background and
 * centring. `skip` is absolute as well, which takes the button out of the centred column and pins
 * it 48 from the top and 16 from the right.
 */
const styles = StyleSheet.create({
  splash: { backgroundColor: '#1F2B6C', alignItems: 'center', justifyContent: 'center' },
  splashText: { color: '#FFFFFF', fontSize: 28, fontWeight: 'bold' },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 280,
    height: 360,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { color: '#333333', fontSize: 22, fontWeight: 'bold', marginBottom: 40 },
  button: {
    backgroundColor: '#4A5AF1',
    borderRadius: 18,
    paddingHorizontal: 28,
    paddingVertical: 8,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  reward: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  skip: { position: 'absolute', top: 48, right: 16 },
});
