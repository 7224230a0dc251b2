/** A step of the start flow, as the native half names it. */
export class FlowType {
  static readonly privacy = new FlowType(0, 'privacy', 'privacy', '隐私政策');
  static readonly vipDialog = new FlowType(1, 'vipDialog', 'vipDialog', '权益弹窗');
  /** The wire text is all lower case. */
  static readonly startOver = new FlowType(2, 'startOver', 'startover', '启动开屏');
  static readonly startHome = new FlowType(3, 'startHome', 'startHome', '启动首页');

  static readonly values: readonly FlowType[] = [
    FlowType.privacy,
    FlowType.vipDialog,
    FlowType.startOver,
    FlowType.startHome,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The text on the work-flow channel. */
    readonly value: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `FlowType.${this.name}`;
  }
}

/** One event of the work-flow channel. */
export class WorkFlowEvent {
  constructor(readonly type: FlowType) {}

  /** The step whose wire text equals `text` exactly; any other value throws. */
  static from(text: unknown): WorkFlowEvent {
    const type = FlowType.values.find((t) => t.value === text);
    if (!type) throw new TypeError(`unknown work-flow step: ${String(text)}`);
    return new WorkFlowEvent(type);
  }
}

/** Receives the start flow's steps. */
export type FlowListener = (event: WorkFlowEvent) => void;
