// Writes the privacy policy documents from the text the app shows, and with `--web <dir>` the
// public pages into a web export (tools/export-web.sh does so).
//
//   npx tsx tools/privacy/write.ts
//   npx tsx tools/privacy/write.ts --web dist
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  policyMarkdown,
  PRIVACY_POLICY_EN,
  PRIVACY_POLICY_FA,
} from '../../src/features/account/privacy/policy';
import { deletionPage, LEGAL_PATHS, privacyPage } from './pages';

export const POLICY_FILES = {
  fa: 'docs/privacy-policy.fa.md',
  en: 'docs/privacy-policy.en.md',
} as const;

/** Writes each page as `<path>/index.html`, which a static host serves at the bare path. */
export function writeLegalPages(out: string, apiUrl: string): void {
  const pages: [string, string][] = [
    [LEGAL_PATHS.privacy, privacyPage()],
    [LEGAL_PATHS.deleteAccount, deletionPage(apiUrl)],
  ];
  for (const [path, html] of pages) {
    const dir = join(out, path);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index.html'), html);
  }
}

if (require.main === module) {
  const web = process.argv.indexOf('--web');
  if (web >= 0) {
    const out = process.argv[web + 1];
    const api = process.env.EXPO_PUBLIC_API_URL;
    if (!out || !api) throw new Error('usage: EXPO_PUBLIC_API_URL=… write.ts --web <export dir>');
    writeLegalPages(out, api);
  } else {
    writeFileSync(POLICY_FILES.fa, policyMarkdown(PRIVACY_POLICY_FA));
    writeFileSync(POLICY_FILES.en, policyMarkdown(PRIVACY_POLICY_EN));
  }
}
