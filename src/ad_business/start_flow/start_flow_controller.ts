import { AdBaseController } from '../../common/ad_base_controller';
import { AdHubUtils } from '../../utils/ad_hub_utils';
import { LogUtil } from '../../utils/log_util';
import { UserUtil } from '../../utils/user_util';
import { showPrivacyConsent } from '../../widgets/my_alert/privacy_consent';
import { errorText } from '../../utils/error_text';

/** One start task of the home tab. */
export enum TaskType {
  interstitialAd = 0,
  privacy = 1,
}

/** Each task's Chinese label, for the log. */
export const taskTypeLabels: Readonly<Record<TaskType, string>> = {
  [TaskType.interstitialAd]: '插屏广告',
  [TaskType.privacy]: '隐私政策',
};

/**
 * The last steps of the start flow, run once the main frame is up: interstitials and, while the
 * privacy terms are not agreed to yet, the consent dialog. Tasks run strictly one after another:
 * each task's completion starts the next, so a task that never completes (an interstitial that
 * never reports its close, a consent dialog left open) ends the queue there.
 */
export class StartFlowController extends AdBaseController {
  /** The tasks every run starts with. */
  readonly baseTaskList: readonly TaskType[] = [TaskType.interstitialAd];
  /** Tasks still to run, first in first out. */
  private readonly _taskQueue: TaskType[] = [];
  /** The task started and not completed yet. */
  private _running: TaskType | undefined;
  private _started = false;

  /** The tasks still waiting, in order. */
  get taskQueue(): readonly TaskType[] {
    return this._taskQueue;
  }

  /** The task that runs now, if any. */
  get runningTask(): TaskType | undefined {
    return this._running;
  }

  /** The flow has started and every task of it has completed. */
  get isFlowDone(): boolean {
    return this._started && this._running === undefined && this._taskQueue.length === 0;
  }

  /**
   * Queues the start tasks and runs the first: an interstitial, then a second one with consent
   * stored; without it a second interstitial, the consent step and a third interstitial. A call
   * while tasks wait adds the consent-dependent tasks behind them.
   */
  startFlow(): void {
    this._started = true;
    if (this._taskQueue.length === 0) this._taskQueue.push(...this.baseTaskList);
    if (UserUtil.getPrivacyStatus()) {
      this._taskQueue.push(TaskType.interstitialAd);
    } else {
      this._taskQueue.push(TaskType.interstitialAd, TaskType.privacy, TaskType.interstitialAd);
    }
    // A task in progress starts the next one itself when it completes.
    if (this._running === undefined) this._sendNextTask();
  }

  /** Runs the next waiting task, if any. */
  _sendNextTask(): void {
    this._running = undefined;
    if (this.isClosed) return;
    const task = this._taskQueue.shift();
    if (task === undefined) return;
    this._running = task;
    this._handlerTask(task);
  }

  /** Runs one task; its completion (once, however it comes) starts the next. */
  _handlerTask(task: TaskType): void {
    LogUtil.d(`启动任务: ${taskTypeLabels[task]}`);
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      this._sendNextTask();
    };
    switch (task) {
      case TaskType.interstitialAd:
        this.managerShowFullScreenAdvertisement({ callback: next }).catch((error: unknown) => {
          // No ad event will come for a request that failed before it was made: go on.
          LogUtil.d(`插屏广告请求失败: ${errorText(error)}`);
          next();
        });
        break;
      case TaskType.privacy:
        if (UserUtil.getPrivacyStatus()) next();
        else void this.showPrivacyDialog(next);
        break;
    }
  }

  /**
   * The consent step: `callback` runs once consent is stored (at once when it already is). The
   * native half's business id is stored first, for the dialog's greeting.
   */
  async showPrivacyDialog(callback: () => void): Promise<void> {
    if (UserUtil.getPrivacyStatus()) {
      callback();
      return;
    }
    try {
      const id = await AdHubUtils._getInstance().getBusinessId();
      await UserUtil.saveBusinessId(id);
    } catch (error) {
      // Without the id the greeting goes without it; consent is still asked for.
      LogUtil.d(`getBusinessId 失败: ${errorText(error)}`);
    }
    if (this.isClosed) return;
    void showPrivacyConsent({
      full: false,
      callback: (agreed) => {
        if (agreed) callback();
      },
    });
  }
}
