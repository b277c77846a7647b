import { isLosslessNumber } from 'lossless-json';

import { asObject, FormatError, readAny, readString, type JsonObject, type JsonValue } from '@/basekit/utility/json';

/** The service's standard envelope: success when "code" is a number of 1 or more, or the text "1". */
export class BaseResponse {
  constructor(
    readonly code: number | string | null,
    readonly data: JsonValue | null,
    readonly description: string | null,
  ) {}

  static fromJson(value: unknown): BaseResponse {
    const json: JsonObject = asObject(value);
    const rawCode = readAny(json, 'code');
    let code: number | string | null = null;
    if (isLosslessNumber(rawCode)) code = Number(rawCode.value);
    else if (typeof rawCode === 'string') code = rawCode;
    else if (rawCode !== null) throw new FormatError('code: expected a number or a string');
    // Read to check their kind; the client keeps neither.
    readString(json, 'backend_version');
    readString(json, 'db_version');
    return new BaseResponse(code, readAny(json, 'data'), readString(json, 'description'));
  }

  get isSuccess(): boolean {
    return (typeof this.code === 'number' && this.code >= 1) || this.code === '1';
  }
}
