import { executorBench } from './executor_bench';
import { jsonDecodeBench } from './json_decode_bench';

// Figures are ratios against a plain baseline on the same machine, so they compare across machines.
async function main(): Promise<void> {
  await jsonDecodeBench();
  await executorBench();
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
