import type { JsonObject } from '../json_writer';
import { DEMO_CLIENT } from '../seed';

const LIST_DATE = Date.UTC(2025, 0, 6);

/** An entry of one of the gateway's coded lists (statuses, where a card was added from, ...). */
export function codedEntry(id: number, sequence: number, description: string, type: string, code: string): JsonObject {
  return {
    id,
    clientId: DEMO_CLIENT.clientId,
    lastModifiedDate: LIST_DATE,
    sequence,
    count: 0,
    isSelectable: true,
    description,
    type,
    code,
  };
}
