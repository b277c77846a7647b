// Refuses a release build whose settings would send health data in clear: run by build_web.mjs
// before the export; prints what is wrong and exits 1.
import { releaseSettingProblems } from '../src/const/service_address_rule';
import { gatewayOriginProblems } from '../src/const/web_security_policy';

const problems = [...releaseSettingProblems(process.env), ...gatewayOriginProblems(process.env)];
if (problems.length > 0) {
  for (const problem of problems) console.error(`Release build stopped: ${problem}`);
  process.exit(1);
}
