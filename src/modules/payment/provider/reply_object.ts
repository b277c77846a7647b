import { FormatError, type JsonValue } from '../../../basekit/utility/json';
import { RawReply } from '../../../services/http_client';

/**
 * The decoded answer, refused when the service's 2xx body was not JSON at all. The executor hands
 * such a body over as the raw reply; reading records from that object would fail on one of its own
 * fields and name it, which tells the patient nothing.
 */
export function replyDocument(answer: JsonValue | RawReply): JsonValue {
  if (answer instanceof RawReply) throw new FormatError('(root): expected an object, found a reply that is not JSON');
  return answer;
}
