/*
 * Draws the login form from one `LoginLogic` that the caller passes in and that every row shares.
 * The rows keep no state of their own: they read the controller's observable fields, send typed
 * text and presses back to it, and redraw when a field they read changes. The phone row asks for
 * the SMS code, and the code row lends its native field to the controller so that the focus can
 * move there once the code is sent. Both login buttons leave the checks on agreement and input to
 * the controller, which answers with toasts, a dialog or navigation.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, Text, View, type TextInput as TextInputType } from 'react-native';

import { mColorAccent, mColorBlack3, mColorBlack9 } from '../../style/colors';
import { h, sp, w } from '../../utils/screen';
import { AppTextInput } from '../../widgets/app_text_input';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { LoginLogic } from './login_logic';
import { InlineLink, TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

/**
 * The page and its rows take the same props, so one controller holds the number, the code and the
 * agreement for all of them.
 */
export interface LoginPageProps {
  logic: LoginLogic;
}

/**
 * Painted on both the app bar and the root view; with two different values the bar would stand out
 * from the page.
 */
const background = '#F2F5FC';
/** The tick box's touches stay out of the login button above it and reach down and sideways. */
const tickReach = { top: 8, bottom: 20, left: 14, right: 14 };

/**
 * The label and the enabled state are separate fields of the controller. After a code is sent the
 * link is disabled and the label counts from "59秒" to "0秒" in 60 ticks; the 61st tick restores the
 * idle text and enables the link. An enabled link does not vouch for the number, which `getCode`
 * checks itself.
 */
const CodeLink = observer(function CodeLink({ logic }: LoginPageProps) {
  // Read once, so that the touch area and the state told to screen readers cannot differ.
  const enabled = logic.canSendCode;
  return (
    <TouchTarget
      onPress={() => void logic.getCode()}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="login-code-link"
    >
      <Text style={styles.codeLink}>{logic.codeButtonText}</Text>
    </TouchTarget>
  );
});

/**
 * The field shows `logic.mobile`, so a typed character stays only because `onMobileChanged` stores
 * it. The limit of 11 matches the length the controller demands before it sends anything.
 * `CodeLink` observes on its own, so a countdown tick redraws the link and leaves the text field
 * alone.
 */
const PhoneRow = observer(function PhoneRow({ logic }: LoginPageProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>手机号</Text>
      <AppTextInput
        style={styles.input}
        value={logic.mobile}
        onChangeText={(text) => logic.onMobileChanged(text)}
        placeholder="请输入您的手机号"
        placeholderTextColor="#CCCCCC"
        maxLength={11}
        keyboardType="phone-pad"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="login-mobile"
      />
      <CodeLink logic={logic} />
    </View>
  );
});

/**
 * The ref hands the native field to `codeFocusNode`, on which `getCode` requests focus after a 200
 * reply; without it the user would have to tap the field. The ref is a new function on each
 * redraw, so `attach` has to accept the same field again. A null ref is ignored here.
 */
const CodeRow = observer(function CodeRow({ logic }: LoginPageProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>验证码</Text>
      <AppTextInput
        ref={(field: TextInputType | null) =>
          field ? logic.codeFocusNode.attach(field) : undefined
        }
        style={styles.input}
        value={logic.smsCode}
        onChangeText={(text) => logic.onCodeChanged(text)}
        placeholder="请输入验证码"
        placeholderTextColor="#CCCCCC"
        maxLength={6}
        keyboardType="phone-pad"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="login-code"
      />
    </View>
  );
});

/**
 * An incomplete form only dims the button to half opacity. It still takes presses, and
 * `mobilelogin` returns without a message while either field is empty.
 */
const LoginButton = observer(function LoginButton({ logic }: LoginPageProps) {
  // The same condition as in `mobilelogin`; change both together, or the button looks ready while
  // a press does nothing.
  const filled = logic.mobile !== '' && logic.smsCode !== '';
  return (
    <TouchTarget
      onPress={() => logic.mobilelogin()}
      style={[styles.loginButton, { opacity: filled ? 1 : 0.5 }]}
      accessibilityRole="button"
      testID="login-submit"
    >
      <Text style={styles.loginText}>登录/注册</Text>
    </TouchTarget>
  );
});

/**
 * The box can also become ticked without a tap here: confirming the agreement dialog calls
 * `setAgree(true)`, and this row redraws from that.
 */
const AgreementRow = observer(function AgreementRow({ logic }: LoginPageProps) {
  // A press sends the opposite of the value drawn here, so the toggle follows what the user saw.
  const agreed = logic.isAgree;
  return (
    <View style={styles.agreement}>
      <TouchTarget
        onPress={() => logic.setAgree(!agreed)}
        reach={tickReach}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        testID="login-agree"
      >
        <LoadAssetImage
          name={agreed ? 'common/icon_check_active' : 'common/icon_check_default'}
          width={w(16)}
          height={w(16)}
        />
      </TouchTarget>
      <Text style={styles.agreementText}>
        {' 我已阅读并同意'}
        <InlineLink
          fontSize={sp(12)}
          style={styles.link}
          onPress={() => logic.openServiceAgreement()}
          accessibilityRole="link"
        >
          《用户服务协议》
        </InlineLink>
        和
        <InlineLink
          fontSize={sp(12)}
          style={styles.link}
          onPress={() => logic.openPrivacyPolicy()}
          accessibilityRole="link"
        >
          《隐私政策》
        </InlineLink>
      </Text>
    </View>
  );
});

/** Phone number and SMS code, or WeChat: the quick login that also registers new users. */
export function LoginPage({ logic }: LoginPageProps) {
  // No observable field is read in this function, so it needs no `observer`; a field read here
  // directly would not redraw the page when it changes. The WeChat button is drawn whether or not
  // WeChat is installed, since `wechatLogin` finds that out on the press.
  return (
    <View style={styles.root} testID="page-/login">
      {MyAppBar.customAppBar({ backgroundColor: background, testID: 'login-bar' })}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {/* A tap that no control takes drops the focus ("handled" taps keep it). */}
        <View>
          <View style={{ height: h(84) }} />
          <Text style={styles.title}>快捷登录注册</Text>
          <View style={{ height: h(40) }} />
          <PhoneRow logic={logic} />
          <View style={{ height: w(20) }} />
          <CodeRow logic={logic} />
          <View style={{ height: w(40) }} />
          <LoginButton logic={logic} />
          <View style={{ height: w(10) }} />
          <AgreementRow logic={logic} />
          <View style={{ height: h(130) }} />
          <TouchTarget
            style={styles.wechat}
            onPress={() => void logic.wechatLogin()}
            accessibilityRole="button"
            accessibilityLabel="微信登录"
            testID="login-wechat"
          >
            <Text style={styles.wechatText}>微信登录</Text>
            <View style={{ height: w(12) }} />
            <LoadAssetImage name="mine/icon_weixin" width={w(48)} height={w(48)} />
          </TouchTarget>
          <View style={{ height: w(40) }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The label's fixed width with `flexShrink: 0` makes both inputs start at the same place, and
 * `flex: 1` with `minWidth: 0` lets the input give way to the code link beside it.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: w(20) },
  title: { fontSize: sp(24), fontWeight: '700', color: mColorBlack3 },
  box: {
    height: w(48),
    borderRadius: w(8),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  label: { width: w(64), flexShrink: 0, fontSize: sp(15), color: mColorBlack3 },
  input: { flex: 1, minWidth: 0, height: w(48), fontSize: sp(15), color: mColorBlack3, padding: 0 },
  codeLink: { fontSize: sp(14), color: mColorAccent },
  loginButton: {
    height: w(48),
    borderRadius: w(8),
    backgroundColor: mColorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontSize: sp(16), fontWeight: '700', color: '#fff' },
  // Above the space below it, which would cover the touch areas reaching down.
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  agreementText: { fontSize: sp(12), color: mColorBlack9 },
  link: { color: mColorAccent },
  wechat: { alignItems: 'center', alignSelf: 'stretch' },
  wechatText: { fontSize: sp(14), color: mColorBlack9 },
}));
