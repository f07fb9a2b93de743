/*
 * Checks the generated pages as text, without running their script in a browser. The policy page
 * is searched for the app's own paragraphs, and the deletion page for its API address, contract
 * values and form ids, with the phone option off, on and left out.
 */
import { ACCOUNT_DELETION_PATH, ACCOUNT_DELETION_WORD } from '@tirav/contracts';

import {
  POLICY_CONTACT_PLACEHOLDER,
  PRIVACY_POLICY_EN,
  PRIVACY_POLICY_FA,
} from '../../../src/features/account/privacy/policy';
import { PHONE_GOOGLE_LOGIN_ENABLED } from '../../../src/features/signin/rules';
import { deletionPage, privacyPage } from '../pages';

/**
 * Has to match the generator's escaping sign for sign: an apostrophe stands in the page as &#39;,
 * so a search for the raw paragraph would miss it.
 */
const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

describe('the public pages', () => {
  it('the policy page holds every paragraph of both documents, and no script', () => {
    const html = privacyPage();
    for (const doc of [PRIVACY_POLICY_FA, PRIVACY_POLICY_EN])
      for (const text of [doc.title, doc.intro, ...doc.sections.flatMap((s) => s.paragraphs)])
        expect(html).toContain(escaped(text));
    expect(html).not.toMatch(/<script/i);
    expect(html).toContain(escaped(POLICY_CONTACT_PLACEHOLDER));
  });

  it('the deletion page sends the contract’s deletion to the API it was written for', () => {
    const html = deletionPage('https://api.tirav.example/');
    expect(html).toContain('"api":"https://api.tirav.example"');
    expect(html).toContain(`"path":"${ACCOUNT_DELETION_PATH}"`);
    expect(html).toContain(`"word":"${ACCOUNT_DELETION_WORD}"`);
    // Nothing in the address can close the script it is written into.
    expect(deletionPage('http://x/</script><b>')).not.toContain('</script><b>');
  });

  it.each([
    ['off', false],
    ['on', true],
  ])('offers the phone code’s way only with the switch %s', (_name, phone) => {
    const html = deletionPage('https://api.tirav.example', { phone });
    expect(html).toContain('id="by-email"');
    // The script names these ids even with the phone way off, as in $('by-phone'), so the check
    // looks for the id attribute, which only the form's markup has.
    for (const id of ['by-phone', 'send-code', 'code', 'word'])
      expect(html.includes(`id="${id}"`)).toBe(phone);
    expect(html).toContain(`"phone":${phone}`);
  });

  it('follows the app’s switch when the build does not say', () => {
    expect(deletionPage('https://api.tirav.example')).toBe(
      deletionPage('https://api.tirav.example', { phone: PHONE_GOOGLE_LOGIN_ENABLED }),
    );
  });
});
