// Writes the client's Content-Security-Policy into the exported index.html as a meta tag, made from
// the build's settings (the environment) and the hashes of the inline styles the page carries
// (its reset and the fonts' rules, which scripts/generate_fonts.ts writes into public/index.html).
// Run by build_web.mjs after the export: `tsx scripts/add_security_policy.ts <output folder>`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withSecurityPolicyMeta } from './security_policy_meta';

const outDir = process.argv[2] ?? 'dist';
const indexPath = join(outDir, 'index.html');
writeFileSync(indexPath, withSecurityPolicyMeta(readFileSync(indexPath, 'utf8'), process.env));
