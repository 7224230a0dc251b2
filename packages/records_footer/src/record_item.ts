/** Reads an optional text field: absent or null gives undefined; another type is refused. */
function optionalText(o: Record<string, unknown>, key: string): string | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function asObject(json: unknown, what: string): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return json as Record<string, unknown>;
}

export interface RecordItemFields {
  type?: string;
  label?: string;
  value?: string;
  link?: string;
}

/** One line of the app's extra information (a record number, the company…). */
export class RecordItem implements RecordItemFields {
  readonly type?: string;
  readonly label?: string;
  readonly value?: string;
  readonly link?: string;

  constructor(fields: RecordItemFields = {}) {
    this.type = fields.type;
    this.label = fields.label;
    this.value = fields.value;
    this.link = fields.link;
  }

  /** Throws a `TypeError` when `json` is no object or a field is no text. */
  static fromJson(json: unknown): RecordItem {
    const o = asObject(json, 'a record line');
    return new RecordItem({
      type: optionalText(o, 'type'),
      label: optionalText(o, 'label'),
      value: optionalText(o, 'value'),
      link: optionalText(o, 'link'),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      type: this.type ?? null,
      label: this.label ?? null,
      value: this.value ?? null,
      link: this.link ?? null,
    };
  }

  /** The line's text: the label when there is one, directly followed by the value. */
  get text(): string {
    return `${this.label ?? ''}${this.value ?? ''}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordItem &&
      other.type === this.type &&
      other.label === this.label &&
      other.value === this.value &&
      other.link === this.link
    );
  }
}

/** The lines of a reply's "data": the list under "list". */
export class RecordResults {
  constructor(readonly list: readonly RecordItem[]) {}

  /** Throws a `TypeError` when "data" or "list" is not of the expected shape. */
  static fromJson(data: unknown): RecordResults {
    const list = asObject(data, '"data"').list;
    if (list === undefined || list === null) return new RecordResults([]);
    if (!Array.isArray(list)) throw new TypeError('"list" is not a list');
    return new RecordResults(list.map((item: unknown) => RecordItem.fromJson(item)));
  }
}

/** The business API's envelope (separate from the app API's). */
export class ResponseData {
  constructor(
    /** The text form of the JSON "code". */
    readonly code: string,
    readonly msg: string | undefined,
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): ResponseData {
    const o = asObject(json, 'the reply');
    const code = o.code;
    return new ResponseData(
      code === undefined || code === null ? '' : String(code),
      optionalText(o, 'msg'),
      o.data,
    );
  }
}
