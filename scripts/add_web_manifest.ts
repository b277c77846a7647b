// Writes the web app manifest into the exported client, named as the app config names it, and
// gives index.html's home-screen title the same name (the export fills in only the page title).
// Run by build_web.mjs after the export: `tsx scripts/add_web_manifest.ts <output folder>`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { webAppSettings, webManifest, withWebAppTitle } from './web_manifest';

const outDir = process.argv[2] ?? 'dist';
const settings = webAppSettings(readFileSync('app.json', 'utf8'));
writeFileSync(join(outDir, 'manifest.webmanifest'), webManifest(settings));
const indexPath = join(outDir, 'index.html');
writeFileSync(indexPath, withWebAppTitle(readFileSync(indexPath, 'utf8'), settings));
