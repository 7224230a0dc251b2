import { textForm } from '@chitu/payload_cipher/any_engine';

import { asObject, readString, readValue } from '../model/json_reader';

/** The envelope of a direct API call. */
export class ResponseData {
  /** The text form of the reply's "code" ("200" for an integer 200 or a text "200", "null" when
   * missing); "-1" for a transport failure. */
  readonly code: string;
  readonly msg: string | null;
  /** Any JSON value; an empty map for a transport failure. */
  readonly data: unknown;

  constructor(code: string, msg: string | null, data: unknown) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  get isSuccess(): boolean {
    return this.code === '200';
  }

  /** Reads a decoded reply; anything but a JSON object, or a "msg" that is no text, throws. */
  static fromJson(json: unknown): ResponseData {
    const o = asObject(json);
    return new ResponseData(
      textForm(readValue(o, 'code')),
      readString(o, 'msg') ?? null,
      readValue(o, 'data') ?? null,
    );
  }

  /** The envelope of a call whose transport failed. */
  static failure(msg: string): ResponseData {
    return new ResponseData('-1', msg, {});
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}
