import { bundleAndBrowserBench } from './app_bench';
import { cardBench } from './cards/card_bench';
import { executorBench } from './executor_bench';
import { jsonDecodeBench } from './json_decode_bench';
import { receiptBench } from './receipt/receipt_bench';

// Every figure is printed with its anchor (a budget, a plain baseline, or the empty Expo app built
// from the same packages on the same machine), so the figures compare across machines and runs.
async function main(): Promise<void> {
  await jsonDecodeBench();
  await executorBench();
  await bundleAndBrowserBench();
  await cardBench();
  await receiptBench();
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
