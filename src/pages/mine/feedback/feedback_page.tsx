/*
 * Draws the feedback form: a description box with a counter, an optional contact box and a submit
 * button. The text lives in the controller, not in the inputs: each keystroke goes to `logic`, and
 * the observers draw the stored value back. The boxes and the button are separate observers, so
 * typing does not render the whole page again. The page itself keeps one piece of state, its first
 * measured height, which holds the layout still while the keyboard is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorAccent, mColorBlack3, mColorBlack9, mColorChipGrey } from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { AppTextInput } from '../../../widgets/app_text_input';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { maxContactLength, maxContentLength, type FeedbackLogic } from './feedback_logic';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface FeedbackPageProps {
  logic: FeedbackLogic;
}

const hint = '#CCCCCC';

/**
 * Input and counter read the same `logic.content`, so they cannot disagree: "很好用" shows 3/500. The
 * counter uses the string's `length`, which counts UTF-16 units, so many emoji count as two.
 */
const ContentBox = observer(function ContentBox({ logic }: FeedbackPageProps) {
  // With `blurAndSubmit` the return key closes the keyboard instead of adding a line break,
  // although the input is multiline.
  return (
    <View style={styles.contentBox}>
      <AppTextInput
        style={styles.content}
        value={logic.content}
        onChangeText={(text) => logic.onContentChanged(text)}
        placeholder="您有什么好建议？欢迎提供给我们。请勿输入您的银行卡、身份证号等敏感信息。"
        placeholderTextColor={hint}
        multiline
        numberOfLines={8}
        maxLength={maxContentLength}
        textAlignVertical="top"
        submitBehavior="blurAndSubmit"
        testID="feedback-content"
      />
      <Text style={styles.counter} testID="feedback-counter">
        {`${logic.content.length}/${maxContentLength}`}
      </Text>
    </View>
  );
});

/**
 * May stay empty: the controller then leaves the contact out of the request. The length limit is
 * the only check made on this text; its format is not examined.
 */
const ContactBox = observer(function ContactBox({ logic }: FeedbackPageProps) {
  return (
    <View style={styles.contactBox}>
      <AppTextInput
        style={styles.contact}
        value={logic.contact}
        onChangeText={(text) => logic.onContactChanged(text)}
        placeholder="输入您的手机号/邮箱（选填）"
        placeholderTextColor={hint}
        maxLength={maxContactLength}
        // Phone numbers and e-mail addresses both type on the e-mail keyboard.
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="feedback-contact"
      />
    </View>
  );
});

/**
 * An empty description only dims the button and does not disable it, so a tap still reaches
 * `submit`, which answers with a toast saying what is missing. The look does not change while a
 * request runs; the controller itself ignores further taps then.
 */
const SubmitButton = observer(function SubmitButton({ logic }: FeedbackPageProps) {
  return (
    <TouchTarget
      onPress={() => void logic.submit()}
      style={[styles.submit, { opacity: logic.canSubmit ? 1 : 0.5 }]}
      accessibilityRole="button"
      testID="feedback-submit"
    >
      <Text style={styles.submitText}>提交</Text>
    </TouchTarget>
  );
});

/** "意见反馈": a description and an optional contact for the server. */
export function FeedbackPage({ logic }: FeedbackPageProps) {
  const insets = useSafeAreaInsets();
  // The page keeps the height it first had, so it does not shrink when the keyboard opens.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Runs again whenever the scroll view changes size, for example when the keyboard takes part of
  // the window.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    // Keeps the first value: a layout of 700 followed by one of 400 leaves 700. Returning the
    // stored number unchanged also spares the page another render.
    setHeight((first) => first ?? measured);
  };
  // The body is at least as tall as the first measured height, and the flexible filler in it
  // pushes the submit button to the bottom. When the keyboard shrinks the scroll view, the content
  // keeps its height and scrolls instead of being squeezed. With taps persisted as "handled", the
  // submit button reacts to the first tap even while the keyboard is open.
  return (
    <View style={styles.root} testID="page-/feedback">
      {MyAppBar.customAppBar({
        titleWidget: <Text style={styles.title}>意见反馈</Text>,
        testID: 'feedback-bar',
      })}
      {/* Taps that no control takes drop the focus; the content keeps its first height. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.body, height !== undefined ? { minHeight: height } : null]}
        keyboardShouldPersistTaps="handled"
        onLayout={onLayout}
      >
        <Text style={styles.heading}>您的问题或建议</Text>
        <View style={{ height: w(12) }} />
        <ContentBox logic={logic} />
        <View style={{ height: w(20) }} />
        <Text style={styles.heading}>您的联系方式（方便我们联系您）</Text>
        <View style={{ height: w(12) }} />
        <ContactBox logic={logic} />
        <View style={styles.fill} />
        <SubmitButton logic={logic} />
        <View style={{ height: w(54) + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * The description's height is eight lines at 1.5 times the font size, in step with
 * `numberOfLines={8}`: were `sp(14)` to give 14, it would be 168. The inputs set their own padding
 * to 0 so that only the grey boxes around them add space. `body` uses `flexGrow` rather than
 * `flex`, which lets the content grow past the visible area and scroll.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: sp(20), fontWeight: '700', color: mColorBlack3 },
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: w(20), paddingTop: w(16) },
  heading: { fontSize: sp(16), fontWeight: '700', color: mColorBlack3 },
  contentBox: { backgroundColor: mColorChipGrey, borderRadius: w(6), padding: w(12) },
  content: {
    height: sp(14) * 1.5 * 8,
    fontSize: sp(14),
    color: mColorBlack3,
    padding: 0,
  },
  counter: { alignSelf: 'flex-end', fontSize: sp(12), color: mColorBlack9, marginTop: w(6) },
  contactBox: {
    height: w(44),
    backgroundColor: mColorChipGrey,
    borderRadius: w(6),
    paddingHorizontal: w(12),
    justifyContent: 'center',
  },
  contact: { fontSize: sp(14), color: mColorBlack3, padding: 0 },
  submit: {
    height: w(44),
    borderRadius: w(6),
    backgroundColor: mColorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: sp(16), fontWeight: '700', color: '#fff' },
}));
