// Writes the privacy policy documents from the text the app shows.
//
//   npx tsx tools/privacy/write.ts
import { writeFileSync } from 'node:fs';

import {
  policyMarkdown,
  PRIVACY_POLICY_EN,
  PRIVACY_POLICY_FA,
} from '../../src/features/account/privacy/policy';

export const POLICY_FILES = {
  fa: 'docs/privacy-policy.fa.md',
  en: 'docs/privacy-policy.en.md',
} as const;

if (require.main === module) {
  writeFileSync(POLICY_FILES.fa, policyMarkdown(PRIVACY_POLICY_FA));
  writeFileSync(POLICY_FILES.en, policyMarkdown(PRIVACY_POLICY_EN));
}
