import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Loading } from '../../../core/overlay/loading';
import { MineRepository } from '../../../network/api/mine_repository';
import { delay, Delays } from '../../../utils/clock';
import { LogUtil } from '../../../utils/log_util';
import { errorText } from '../../../utils/error_text';

/** Longest description the server takes. */
export const maxContentLength = 500;
/** Longest contact: room for a phone number or a usual e-mail address. */
export const maxContactLength = 64;

/** The feedback page: a description and an optional phone number or e-mail address. */
export class FeedbackLogic extends Controller {
  content = '';
  contact = '';
  private readonly repository: () => MineRepository;
  private submitting = false;

  constructor(deps: { repository?: () => MineRepository } = {}) {
    super();
    this.repository = deps.repository ?? (() => MineRepository.create());
    makeObservable(this, {
      content: observable,
      contact: observable,
      canSubmit: computed,
      onContentChanged: action,
      onContactChanged: action,
    });
  }

  /** The description is not empty (spaces count). */
  get canSubmit(): boolean {
    return this.content !== '';
  }

  onContentChanged(text: string): void {
    this.content = text;
  }

  onContactChanged(text: string): void {
    this.contact = text;
  }

  /** Sends the feedback; the page closes 300 ms after the server took it. */
  async submit(): Promise<void> {
    if (this.content === '') {
      Loading.showToast('问题描述不能为空');
      return;
    }
    // One submission at a time: a second tap while it runs sends nothing.
    if (this.submitting) return;
    this.submitting = true;
    const params: Record<string, unknown> = { intro: this.content };
    if (this.contact !== '') params.mobile = this.contact;
    try {
      const reply = await this.repository().feedback(params);
      if (this.isClosed) return;
      if (reply.code === 200) {
        Loading.showSuccess('提交成功');
        await delay(Delays.feedbackClose);
        if (!this.isClosed) Nav.back();
        return;
      }
      Loading.showToast(reply.msg || '提交失败');
    } catch (error) {
      // The HTTP layer has shown the transport error; the page keeps its text.
      LogUtil.d(`意见反馈提交失败: ${errorText(error)}`);
    } finally {
      this.submitting = false;
    }
  }
}
