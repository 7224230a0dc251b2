import { errorText } from '../../utils/error_text';
import { LogUtil } from '../../utils/log_util';

/** The app's name as the splash page and the consent dialog show it. */
export const appDisplayName = '驰途';

type ConsentOptions = { full?: boolean; callback: (agreed: boolean) => void };

/**
 * Opens the consent dialog (`showPrivacyTemplate02Dialog`). Its code comes on first use: a launch
 * with consent stored never needs it. `beforeShow` runs just before it shows. A dialog whose code
 * could not be fetched shows nothing and is asked for again on the next call.
 */
export async function showPrivacyConsent(
  options: ConsentOptions,
  beforeShow?: () => void,
): Promise<unknown> {
  let dialog: typeof import('./privacy_template02_dialog');
  try {
    dialog = await import('./privacy_template02_dialog');
  } catch (error) {
    LogUtil.d(`隐私弹窗加载失败: ${errorText(error)}`);
    return undefined;
  }
  beforeShow?.();
  return dialog.showPrivacyTemplate02Dialog(options);
}
