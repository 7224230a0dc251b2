/*
 * Shows the privacy texts in a bottom sheet and turns the user's taps into one of two outcomes:
 * consent stored and reported, or the app ended. The compact form has one button that ticks and
 * agrees together, while the full form has a separate check box that must be ticked before "同意"
 * counts. Both lead to the same delayed step, which looks at the tick again when its timer ends,
 * saves consent, closes the sheet and then calls back. Refs hold the tick, the timer and the flags
 * that let each outcome start only once, because timers outlive the render that started them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalConfig } from '../../config/global_config';
import { Nav } from '../../core/navigation';
import { showBottomSheet, useOverlayClose } from '../../core/overlay/dialogs';
import { Loading } from '../../core/overlay/loading';
import { appExit } from '../../platform/app_exit';
import { mColorAccent, mColorBlack3, mColorBlack6, mColorChipGrey } from '../../style/colors';
import { clock, Delays, type TimerHandle } from '../../utils/clock';
import { sp, w } from '../../utils/screen';
import { UserUtil } from '../../utils/user_util';
import { LoadAssetImage } from '../load_asset_image';
import { InlineLink, TouchTarget } from '../touch_target';
import { scaledStyles } from '../../style/scaled_styles';
import { appDisplayName } from './privacy_consent';

const linkColor = '#3D5AFE';
/** The links reach up into the text above, which takes no touches, more than down to the buttons. */
const linkReach = { top: 22, bottom: 9 };
const mutedColor = '#999999';

/**
 * The agreement line is put together from pieces: the lead for the form, then the two links with
 * "及" between them, so the full form reads "阅读并同意《服务协议》及《隐私协议》". `agreeCompactUnder` repeats the
 * names as plain text inside the compact button, where they are not links.
 */
export const privacyTexts = {
  title: '用户协议及隐私条款',
  intro:
    '      我们依据相关法律制定了"用户服务协议"和"隐私政策"，请您在点击“同意”前仔细阅读并充分理解相关条款。为方便帮助您了解我们收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利，我们提供了隐私政策供您查阅。',
  permissions:
    '在使用过程中，为了向您提供更好的服务我们需要获取以下权限和信息，系统将以弹窗提示征求您的授权。',
  explainHeading: '我们将通过协议向您说明:',
  leadCompact: '查看完整版',
  leadFull: '阅读并同意',
  serviceLink: '《服务协议》',
  policyLink: '《隐私协议》',
  refuse: '不同意',
  agree: '同意',
  agreeCompact: '已阅读并同意',
  agreeCompactUnder: '《服务协议》及《隐私协议》',
  tickFirst: '请先勾选同意协议',
} as const;

/**
 * Drawn side by side in one row. The icon serves as the React key, so it must differ between
 * cards, and only the first card gets the gap on its right.
 */
const infoCards: readonly { icon: string; heading: string; text: string }[] = [
  {
    icon: 'login/icon_phone',
    heading: '设备信息',
    text: '经授权，我们会收集您的设备信息，包括设备型号、唯一设备标识符如IMEI/IMSI信息、设备MAC地址、软件安装列表、软件安装版本、日志信息，并根据不同使用场景所获取',
  },
  {
    icon: 'login/icon_posit',
    heading: '存储信息',
    text: '读取存取空间信息是为了获取缓存信息，实现android软件功能',
  },
];

/**
 * Drawn two to a row by slices that start at 0 and 2, so the four entries fill two rows. A fifth
 * entry would not appear unless a start of 4 were added where the rows are built.
 */
const promiseCards: readonly { icon: string; text: string }[] = [
  {
    icon: 'login/icon_protocol',
    text: '1.我们会根据您使用服务的具体功能需要，收集必要的用户个人信息。',
  },
  {
    icon: 'login/icon_permiss',
    text: '2.基于您对系统权限的授权同意，您有权拒绝或取消授权;您可以通过协议查看我们调用具体应用权限的情况。',
  },
  { icon: 'login/icon_security', text: '3.我们会采取业界先进的安全措施保护您的信息安全。' },
  {
    icon: 'login/icon_informa',
    text: '4.未经您同意，我们不会主动与第三方共享或对外提供您的个人信息。',
  },
];

/** "感谢您信任并使用驰途 ", then the business id in full-width parentheses when there is one. */
export function privacyGreeting(businessId: string): string {
  const base = `感谢您信任并使用${appDisplayName} `;
  // An empty id means there is none, and the parentheses are left out as well. With "B123" the
  // text ends in "（B123）", after the space that closes the base text.
  return businessId === '' ? base : `${base}（${businessId}）`;
}

/**
 * `callback` runs at most once for each dialog, and only after the sheet has been told to close.
 */
export interface PrivacyTemplate02DialogProps {
  /** The full form (a check box in the agreement line, "不同意" and "同意"); else the compact one. */
  full: boolean;
  /** Called with true once consent is stored; never with false (refusing ends the app). */
  callback: (agreed: boolean) => void;
}

function openWebPage(url: string): void {
  // The dialog is not closed here, so the choice is still to be made after the user has read the
  // page.
  void Nav.push('/webView', { webUrl: url });
}

function Card({ children, style }: { children: ReactNode; style?: object }) {
  // The caller's style comes last and so wins over the card's own. The card's `flex: 1` gives the
  // cards of a row equal widths.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * The consent dialog: what the app collects, links to the agreement and the policy, and the
 * choice between storing consent and ending the app.
 */
export function PrivacyTemplate02Dialog({ full, callback }: PrivacyTemplate02DialogProps) {
  const close = useOverlayClose();
  const insets = useSafeAreaInsets();
  const compact = !full;
  // Read once, at mounting: an id saved while the dialog is open does not change the greeting.
  const [businessId] = useState(() => UserUtil.getBusinessId());
  const [checked, setChecked] = useState(false);
  // Holds the same value as `checked`, for handlers and the timer. A timer callback would
  // otherwise see the `checked` of the render that started it and miss a later untick.
  const checkedRef = useRef(false);
  // Set when saving begins, not when it ends, so taps made while consent is being written do
  // nothing.
  const agreedRef = useRef(false);
  // Lets a second tap on "不同意" pass without starting another exit timer.
  const refusedRef = useRef(false);
  // The one agreement timer that may be waiting; undefined when there is none. The exit timer is
  // not kept here.
  const pending = useRef<TimerHandle | undefined>(undefined);

  // When the dialog is unmounted with an agreement still waiting, the timer is dropped, so consent
  // is not stored for a dialog that has gone.
  useEffect(
    () => () => {
      clock.clearTimeout(pending.current);
      pending.current = undefined;
    },
    [],
  );

  // The one place that changes the tick. It writes the ref and the state together, so what the
  // timer checks and what the box shows do not drift apart.
  const setTicked = (value: boolean) => {
    checkedRef.current = value;
    setChecked(value);
  };

  // Consent is stored once, and only when the box is still ticked when the delay ends.
  const agreeLater = (ms: number) => {
    // At most one agreement waits at a time, and a new request starts the delay afresh. With a
    // delay of 100 ms, taps at 0 and 60 ms lead to one agreement at 160 ms.
    clock.clearTimeout(pending.current);
    pending.current = clock.setTimeout(() => {
      pending.current = undefined;
      // In the full form this check is what stops an agreement after an untick, since its check
      // box leaves the timer running. The compact button cancels the timer itself.
      if (agreedRef.current || !checkedRef.current) return;
      agreedRef.current = true;
      // Closing and calling back wait for the save to finish, so the caller hears `true` only when
      // consent is already stored. The sheet is closed first, so the caller goes on without it.
      void UserUtil.savePrivacyStatus().then(() => {
        close?.();
        callback(true);
      });
    }, ms);
  };

  // One button does both jobs: a tap that ticks starts the delay, and a tap that unticks cancels
  // it. The delay is therefore the user's time to change their mind. With 400 ms, a tick at 0, an
  // untick at 100 and a tick at 200 agree once, at 600 ms.
  const onCompactButton = () => {
    if (agreedRef.current) return;
    // Taken from the ref rather than from `checked`, so two taps before the next render still
    // count as a tick and an untick.
    const next = !checkedRef.current;
    setTicked(next);
    if (next) agreeLater(Delays.consentAgree);
    else {
      clock.clearTimeout(pending.current);
      pending.current = undefined;
    }
  };

  const onFullAgree = () => {
    if (agreedRef.current) return;
    // Without the tick the tap only shows the toast. No timer is started, so ticking afterwards
    // does not agree by itself; "同意" has to be tapped again.
    if (!checkedRef.current) {
      Loading.showToast(privacyTexts.tickFirst);
      return;
    }
    // A further tap during this short delay restarts it rather than adding a second agreement.
    agreeLater(Delays.dialogSettle);
  };

  const onRefuse = () => {
    if (refusedRef.current) return;
    refusedRef.current = true;
    // Refusing neither stores anything nor calls `callback`; the app ends with code 0 once the
    // short delay is over.
    clock.setTimeout(() => appExit.exit(0), Delays.dialogSettle);
  };

  // The bottom inset is added to the height and again as padding, so the content keeps the same
  // room on every device: an inset of 34 makes the panel 34 taller and leaves those 34 empty. As
  // the height is fixed and only the texts scroll, the title, the agreement line and the buttons
  // stay in view.
  return (
    <View
      style={[styles.panel, { height: w(435) + insets.bottom, paddingBottom: insets.bottom }]}
      testID="privacy-dialog"
    >
      <Text style={styles.title}>{privacyTexts.title}</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.greeting} testID="privacy-greeting">
          {privacyGreeting(businessId)}
        </Text>
        <Text style={styles.paragraph}>{privacyTexts.intro}</Text>
        <Text style={styles.paragraph}>{privacyTexts.permissions}</Text>
        <View style={styles.row}>
          {infoCards.map((c, i) => (
            <Card key={c.icon} style={i === 0 ? styles.cardGap : undefined}>
              <View style={styles.cardHead}>
                <LoadAssetImage name={c.icon} width={w(18)} height={w(18)} fit="contain" />
                <Text style={styles.cardHeading}>{c.heading}</Text>
              </View>
              <Text style={styles.cardText}>{c.text}</Text>
            </Card>
          ))}
        </View>
        <Text style={[styles.greeting, styles.explain]}>{privacyTexts.explainHeading}</Text>
        {[0, 2].map((start) => (
          <View key={start} style={[styles.row, styles.promiseRow]}>
            {promiseCards.slice(start, start + 2).map((c, i) => (
              <Card key={c.icon} style={[styles.promiseCard, i === 0 ? styles.cardGap : null]}>
                <LoadAssetImage name={c.icon} width={w(22)} height={w(22)} fit="contain" />
                <Text style={[styles.cardText, styles.promiseText]}>{c.text}</Text>
              </Card>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.agreementLine}>
        {full ? (
          <TouchTarget
            onPress={() => setTicked(!checkedRef.current)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            style={styles.lineCheck}
            testID="privacy-check"
          >
            <LoadAssetImage
              name={checked ? 'login/icon_check_active' : 'login/icon_check_default'}
              width={w(14)}
              height={w(14)}
              fit="contain"
            />
          </TouchTarget>
        ) : null}
        <Text style={styles.lineText}>
          {compact ? privacyTexts.leadCompact : privacyTexts.leadFull}
          <InlineLink
            fontSize={sp(12)}
            reach={linkReach}
            style={styles.link}
            onPress={() => openWebPage(GlobalConfig.config.serviceUrl)}
            accessibilityRole="link"
            testID="privacy-link-service"
          >
            {privacyTexts.serviceLink}
          </InlineLink>
          及
          <InlineLink
            fontSize={sp(12)}
            reach={linkReach}
            style={styles.link}
            onPress={() => openWebPage(GlobalConfig.config.policyUrl)}
            accessibilityRole="link"
            testID="privacy-link-policy"
          >
            {privacyTexts.policyLink}
          </InlineLink>
        </Text>
      </View>
      {compact ? (
        <View style={styles.buttons}>
          <TouchTarget
            onPress={onRefuse}
            style={styles.refuseNarrow}
            accessibilityRole="button"
            testID="privacy-refuse"
          >
            <Text style={styles.refuseText}>{privacyTexts.refuse}</Text>
          </TouchTarget>
          <TouchTarget
            onPress={onCompactButton}
            style={styles.agreeWide}
            accessibilityRole="button"
            accessibilityState={{ checked }}
            testID="privacy-agree"
          >
            <View style={styles.agreeTop}>
              {/* Takes the taps that land on it, so they neither tick nor reach the button; no wider. */}
              <Pressable onPress={() => undefined} testID="privacy-agree-check">
                <LoadAssetImage
                  name={checked ? 'login/icon_active_bai' : 'login/icon_default_bai'}
                  width={w(14)}
                  height={w(14)}
                  fit="contain"
                  testID={checked ? 'privacy-agree-ticked' : 'privacy-agree-unticked'}
                />
              </Pressable>
              <Text style={styles.agreeText}>{privacyTexts.agreeCompact}</Text>
            </View>
            <Text style={styles.agreeUnder}>{privacyTexts.agreeCompactUnder}</Text>
          </TouchTarget>
        </View>
      ) : (
        <View style={styles.buttons}>
          <TouchTarget
            onPress={onRefuse}
            style={[styles.half, styles.outlined]}
            accessibilityRole="button"
            testID="privacy-refuse"
          >
            <Text style={[styles.halfText, { color: mColorAccent }]}>{privacyTexts.refuse}</Text>
          </TouchTarget>
          <View style={{ width: w(12) }} />
          <TouchTarget
            onPress={onFullAgree}
            style={[styles.half, styles.filled]}
            accessibilityRole="button"
            testID="privacy-agree"
          >
            <Text style={[styles.halfText, { color: '#FFFFFF' }]}>{privacyTexts.agree}</Text>
          </TouchTarget>
        </View>
      )}
    </View>
  );
}

/**
 * Shows the consent dialog at the bottom of the screen. Neither a tap beside it nor the back key
 * closes it: whoever opened it waits for the answer. Resolves when it has closed.
 */
export function showPrivacyTemplate02Dialog({
  full = false,
  callback,
}: {
  /**
   * Left out, it gives the compact form.
   */
  full?: boolean;
  callback: (agreed: boolean) => void;
}): Promise<unknown> {
  // The barrier is transparent, so the page behind is not dimmed. With both ways of dismissing
  // switched off, the sheet closes from within only through the agreement step.
  return showBottomSheet(<PrivacyTemplate02Dialog full={full} callback={callback} />, {
    isScrollControlled: true,
    isDismissible: false,
    backDismissible: false,
    barrierColor: 'transparent',
  });
}

/**
 * `scroll` takes the height that the title, the agreement line and the buttons leave free. The
 * compact row gives "不同意" a fixed width and the rest to the agree button, while the full row
 * splits its width evenly through `half`, apart from the spacer between. The corner radii are half
 * the button heights, 24 for 48 and 22 for 44, which makes the ends round.
 */
const styles = scaledStyles(() => ({
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    paddingTop: w(18),
    paddingHorizontal: w(16),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: w(12),
    shadowOffset: { width: 0, height: -w(2) },
    elevation: 8,
  },
  title: {
    fontSize: sp(17),
    fontWeight: '700',
    color: mColorBlack3,
    textAlign: 'center',
    marginBottom: w(12),
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: w(8) },
  greeting: { fontSize: sp(14), fontWeight: '700', color: mColorBlack3, lineHeight: sp(21) },
  paragraph: { fontSize: sp(13), color: mColorBlack6, lineHeight: sp(20), marginTop: w(6) },
  row: { flexDirection: 'row', marginTop: w(10) },
  card: { flex: 1, backgroundColor: mColorChipGrey, borderRadius: w(8), padding: w(10) },
  cardGap: { marginRight: w(10) },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: w(6) },
  cardHeading: { fontSize: sp(13), fontWeight: '700', color: mColorBlack3, marginLeft: w(6) },
  cardText: { fontSize: sp(11), color: mutedColor, lineHeight: sp(16) },
  explain: { marginTop: w(14) },
  promiseRow: { marginTop: w(8) },
  promiseCard: { alignItems: 'flex-start' },
  promiseText: { marginTop: w(6) },
  agreementLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: w(10),
  },
  lineCheck: { marginRight: w(4) },
  lineText: { fontSize: sp(12), color: mutedColor },
  link: { color: linkColor },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingBottom: w(14) },
  refuseNarrow: {
    width: w(76),
    height: w(48),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(8),
  },
  refuseText: { fontSize: sp(15), color: mutedColor },
  agreeWide: {
    flex: 1,
    height: w(48),
    borderRadius: w(24),
    backgroundColor: mColorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeTop: { flexDirection: 'row', alignItems: 'center' },
  agreeText: { fontSize: sp(15), color: '#FFFFFF', fontWeight: '600', marginLeft: w(6) },
  agreeUnder: { fontSize: sp(10), color: 'rgba(255,255,255,0.85)', marginTop: w(2) },
  half: {
    flex: 1,
    height: w(44),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: mColorAccent, backgroundColor: '#FFFFFF' },
  filled: { backgroundColor: mColorAccent },
  halfText: { fontSize: sp(15), fontWeight: '600' },
}));
