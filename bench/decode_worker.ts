// One process of the decode benchmark: reads the reply texts from the file named on the command
// line and times, in interleaved batches after a warm-up, the client's decode, JSON.parse and
// plain lossless-json on each. Prints one JSON line: per reply, per decoder, the per-call time
// of every batch in ms.
import { readFileSync } from 'node:fs';
import { parse } from 'lossless-json';

import { decodeJson } from '../src/basekit/utility/json';

const replies = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Record<string, string>;
const decoders: Record<string, (text: string) => unknown> = {
  decodeJson,
  'JSON.parse': (text) => JSON.parse(text),
  'lossless-json': (text) => parse(text),
};
const BATCHES = 15;

let sink = 0;
function batch(decode: (text: string) => unknown, text: string, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) sink += decode(text) === null ? 0 : 1;
  return (performance.now() - start) / calls;
}

const out: Record<string, Record<string, number[]>> = {};
for (const [name, text] of Object.entries(replies)) {
  // About 20 ms of JSON.parse per batch, whatever the reply's size.
  const probe = batch(decoders['JSON.parse'], text, 20);
  const calls = Math.max(5, Math.round(20 / Math.max(probe, 0.001)));
  for (const decode of Object.values(decoders)) batch(decode, text, calls * 3); // warm-up
  out[name] = Object.fromEntries(Object.keys(decoders).map((d) => [d, [] as number[]]));
  for (let b = 0; b < BATCHES; b++) {
    // A different order each batch, so no decoder always runs after the same one.
    const order = Object.keys(decoders);
    for (let r = 0; r < b % order.length; r++) order.push(order.shift() as string);
    for (const d of order) out[name][d].push(batch(decoders[d], text, calls));
  }
}
console.log(JSON.stringify(out));
if (sink < 0) console.log(sink);
