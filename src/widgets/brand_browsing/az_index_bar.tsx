import { useEffect, useState } from 'react';
import { PanResponder, Text, View, type GestureResponderEvent, type TextStyle } from 'react-native';

import { mColorAccent, mColorBlack6 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { indexLetters } from './az_index_layout';
import { scaledStyles } from '../../style/scaled_styles';

/** Sizes of one index bar; the "/brand" page and `BrandPageView` use different ones. */
export interface AzIndexBarStyle {
  /** Width of the bar and height of one letter. */
  width: number;
  letterHeight: number;
  /** Corner radius of the highlighted letter's box. */
  highlightRadius: number;
  /** Border colour of the hint bubble. */
  hintBorderColor: string;
}

export interface AzIndexBarProps {
  barStyle: AzIndexBarStyle;
  /** The letter highlighted while no finger is on the bar. */
  current?: string;
  /** Called when a finger lands on a letter and each time it moves onto another one. */
  onLetter: (letter: string) => void;
  testID?: string;
}

/** The letter under a point `y` units below the bar's top; the ends take the touches past them. */
export function letterAtY(y: number, letterHeight: number): string {
  const i = Math.floor(y / letterHeight);
  return indexLetters[Math.max(0, Math.min(indexLetters.length - 1, i))];
}

/** Follows one finger on the bar and reports each letter it moves onto. */
class FingerTracker {
  private letterHeight = 1;
  private onLetter: (letter: string) => void = () => {};
  /** The bar's top in page coordinates, fixed when a touch starts; moves are measured from it. */
  private barTop = 0;
  private last: string | undefined;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The list must not take a drag that started on the bar.
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: (e: GestureResponderEvent) => {
      // The letters let touches through, so the touch's target is the bar itself.
      this.barTop = e.nativeEvent.pageY - e.nativeEvent.locationY;
      this.last = undefined;
      this.track(e.nativeEvent.pageY);
    },
    onPanResponderMove: (e: GestureResponderEvent) => this.track(e.nativeEvent.pageY),
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });

  constructor(private readonly show: (letter: string | undefined) => void) {}

  /** The bar's current letter height and listener. */
  follow(letterHeight: number, onLetter: (letter: string) => void): void {
    this.letterHeight = letterHeight;
    this.onLetter = onLetter;
  }

  private track(pageY: number): void {
    const letter = letterAtY(pageY - this.barTop, this.letterHeight);
    if (letter === this.last) return;
    this.last = letter;
    this.show(letter);
    this.onLetter(letter);
  }

  private end(): void {
    this.last = undefined;
    this.show(undefined);
  }
}

/**
 * The "A"–"Z", "#" bar at the right edge of an A–Z list. A tap or a finger dragged along it
 * reports each letter it touches; while touched, the letter is highlighted and a bubble beside
 * the bar shows it large. Works with touches and a mouse alike (the responder system).
 */
export function AzIndexBar({
  barStyle,
  current,
  onLetter,
  testID = 'az-index-bar',
}: AzIndexBarProps) {
  const { width, letterHeight, highlightRadius, hintBorderColor } = barStyle;
  const [touched, setTouched] = useState<string | undefined>(undefined);
  const [tracker] = useState(() => new FingerTracker(setTouched));
  useEffect(() => tracker.follow(letterHeight, onLetter), [tracker, letterHeight, onLetter]);

  const shown = touched ?? current;
  const touchedIndex = touched === undefined ? -1 : indexLetters.indexOf(touched);
  const hint = w(64);

  return (
    <View
      style={[noTextSelection, { width, height: letterHeight * indexLetters.length }]}
      testID={testID}
      {...tracker.responder.panHandlers}
    >
      <View pointerEvents="none">
        {indexLetters.map((letter) => {
          const on = letter === shown;
          return (
            <View
              key={letter}
              style={[
                styles.letter,
                { width, height: letterHeight },
                on ? { backgroundColor: mColorAccent, borderRadius: highlightRadius } : null,
              ]}
            >
              <Text style={[styles.letterText, on ? styles.letterOn : null]}>{letter}</Text>
            </View>
          );
        })}
      </View>
      {touched !== undefined ? (
        <View
          pointerEvents="none"
          testID={`${testID}-hint`}
          style={[
            styles.hint,
            {
              width: hint,
              height: hint,
              borderRadius: 32,
              borderColor: hintBorderColor,
              right: width + w(16),
              top: touchedIndex * letterHeight + letterHeight / 2 - hint / 2,
            },
          ]}
        >
          <Text style={styles.hintText}>{touched}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A finger or a mouse dragged along the bar picks letters; it never selects them as text. */
const noTextSelection: TextStyle = { userSelect: 'none' };

const styles = scaledStyles(() => ({
  letter: { alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 12, color: mColorBlack6 },
  letterOn: { color: '#fff' },
  hint: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { fontSize: sp(40), fontWeight: '700', color: mColorAccent },
}));
