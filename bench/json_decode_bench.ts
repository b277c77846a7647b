import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoService } from '../server/start_service';
import { TestClient } from '../server/test_support';
import { ratioLine, spreadOf } from './measure';

const APPOINTMENTS_PATH = '/api/schedule/DidoravIziointment';
const PROCESSES = 3;

/** A 20-item page and the 1,000-item whole list of upcoming appointments, as the demo service writes them. */
async function realReplies(): Promise<Record<string, string>> {
  const before = process.env.DEMO_LONG_LISTS;
  process.env.DEMO_LONG_LISTS = '1000';
  const running = await startDemoService({ port: 0 });
  try {
    const client = await new TestClient(running.url).signIn();
    const ask = async (page: number, size: number) =>
      (await client.post(`${APPOINTMENTS_PATH}?page=${page}&size=${size}`, { patientId: 812, fromDate: 0, appointmentType: 'future' }))
        .text;
    return { '20-item appointment page': await ask(1, 20), '1,000-item appointment list': await ask(0, 0) };
  } finally {
    await running.close();
    if (before === undefined) delete process.env.DEMO_LONG_LISTS;
    else process.env.DEMO_LONG_LISTS = before;
  }
}

/**
 * The client's strict decode against JSON.parse (target: at most 2x) and against plain
 * lossless-json, on real replies; several processes, interleaved batches; median, min and max over every batch.
 */
export async function jsonDecodeBench(): Promise<void> {
  const replies = await realReplies();
  const dir = mkdtempSync(join(tmpdir(), 'halvena-decode-'));
  const file = join(dir, 'replies.json');
  writeFileSync(file, JSON.stringify(replies));
  const runs: Record<string, Record<string, number[]>>[] = [];
  try {
    for (let p = 0; p < PROCESSES; p++) {
      const child = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'decode_worker.ts'), file], { encoding: 'utf8' });
      if (child.status !== 0) throw new Error(`decode worker failed: ${child.stderr}`);
      runs.push(JSON.parse(child.stdout.trim().split('\n')[0]) as Record<string, Record<string, number[]>>);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  for (const [name, text] of Object.entries(replies)) {
    const all = (decoder: string) => runs.flatMap((run) => run[name][decoder]);
    const ours = spreadOf(all('decodeJson'));
    for (const anchor of ['JSON.parse', 'lossless-json']) {
      const target = anchor === 'JSON.parse' ? 2 : undefined;
      console.log(
        ratioLine(
          `strict decode, ${name} (${text.length} chars)`,
          ours,
          spreadOf(all(anchor)),
          anchor,
          (ms) => `${ms.toFixed(3)} ms`,
          target,
        ),
      );
    }
  }
}
