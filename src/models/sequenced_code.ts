import { bool, instant, int, record, string } from '@/basekit/utility/json/record';

/**
 * An entry of one of the practice's coded lists that carries its place in the list: the shape of
 * a payment transaction's status and of the place a card was saved from.
 */
export class SequencedCode extends record({
  id: int,
  clientId: int,
  lastModifiedDate: instant,
  sequence: int,
  count: int,
  isSelectable: bool,
  description: string,
  type: string,
  code: string,
}) {}
