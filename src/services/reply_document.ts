import { FormatError } from '@/basekit/utility/json';
import type { ApiResult } from './api_call_helper';
import { RawReply } from './http_client';

/**
 * The document of a reply for the record readers. A reply that was not JSON comes back from the
 * executor as the raw reply, a class instance whose own fields ("status": 200) the readers would
 * otherwise take for the reply's keys.
 */
export function replyDocument(reply: ApiResult): unknown {
  if (reply instanceof RawReply) {
    throw new FormatError('(root): expected an object, found a reply that is not JSON');
  }
  return reply;
}
