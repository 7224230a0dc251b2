import { TextToast } from '../core/overlay/text_toast';
import { clock, Delays } from './clock';

/** The time of the last back press that showed the exit hint, for the whole process. */
let lastHintAt: number | undefined;

export class ClickUtils {
  static readonly exitHint = '再按一次退出程序';

  /**
   * The double back press: true when a hint was shown at most one second ago (the hint's time is
   * kept); otherwise shows the hint, notes the time and answers false.
   */
  static async exitBy2Click(): Promise<boolean> {
    const now = clock.now();
    if (lastHintAt !== undefined && now - lastHintAt <= Delays.doubleBackWindow) return true;
    TextToast.show(ClickUtils.exitHint);
    lastHintAt = now;
    return false;
  }

  /** Test hook. */
  static resetForTests(): void {
    lastHintAt = undefined;
  }
}
