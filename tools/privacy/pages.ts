// The public pages a store asks for, written into the web export beside the app: the privacy
// policy as plain HTML that reads with no script, and a page that deletes an account without the
// app. Both come from the text and the contract the app itself uses.
import {
  ACCOUNT_DELETION_CODES,
  ACCOUNT_DELETION_PATH,
  ACCOUNT_DELETION_WORD,
  AUTH_TRANSPORT_BODY,
  AUTH_TRANSPORT_HEADER,
} from '@tirav/contracts';

import { PHONE_GOOGLE_LOGIN_ENABLED } from '../../src/features/signin/rules';
import {
  PRIVACY_POLICY_EN,
  PRIVACY_POLICY_FA,
  type PolicyDocument,
} from '../../src/features/account/privacy/policy';

/** Where the pages are served, as the README gives them to the stores. */
export const LEGAL_PATHS = {
  privacy: '/legal/privacy',
  deleteAccount: '/legal/delete-account',
} as const;

/**
 * Makes plain text fit for HTML, both between tags and inside quoted attributes, by turning the
 * five special signs into numeric references: a < b becomes a &#60; b. One pass covers all five,
 * so the & of a new reference is not escaped again. Text that has already been escaped would be,
 * so call it once per text.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Shared by both pages and put into the style element as it stands, so it must not contain that
 * element's closing tag. The dark scheme replaces only the colour variables and the body's
 * background; the other rules read the variables. Two rules serve the deletion script: an empty
 * status line takes no room, which is how say('') clears it, and the hidden attribute wins over
 * the display set on plain elements. The checkbox rule has to undo the full width and the height
 * that the general input rule gives.
 */
const STYLE = `
:root { color-scheme: light dark; --ink: #1d2320; --muted: #5b645f; --card: #f3f6f4; --line: #cfd8d3; --accent: #1f7a52; --on-accent: #ffffff; }
@media (prefers-color-scheme: dark) { :root { --ink: #e8eeea; --muted: #a9b4ae; --card: #1c2420; --line: #33403a; --accent: #5cc893; --on-accent: #0b1a12; } body { background: #111714; } }
body { margin: 0; color: var(--ink); font: 16px/1.8 Vazirmatn, Tahoma, "Segoe UI", system-ui, sans-serif; }
main { max-width: 680px; margin: 0 auto; padding: 24px 16px 48px; }
h1 { font-size: 1.5rem; line-height: 1.5; margin: 0 0 4px; }
h2 { font-size: 1.1rem; margin: 0 0 8px; }
section, form { background: var(--card); border-radius: 16px; padding: 16px 18px; margin: 16px 0; }
p { margin: 0 0 10px; }
.muted { color: var(--muted); font-size: 0.9rem; }
a { color: var(--accent); }
label { display: block; margin: 10px 0 4px; }
input { box-sizing: border-box; width: 100%; min-height: 48px; font: inherit; padding: 8px 12px; border: 1px solid var(--line); border-radius: 12px; background: transparent; color: inherit; }
input[type=checkbox] { width: auto; min-height: 0; margin-inline-end: 8px; }
button { min-height: 48px; margin-top: 14px; padding: 0 20px; font: inherit; border: 0; border-radius: 24px; background: var(--accent); color: var(--on-accent); cursor: pointer; }
button.quiet { background: transparent; color: var(--accent); border: 1px solid var(--line); }
button:disabled { opacity: 0.5; cursor: default; }
[role=status]:empty { display: none; }
[role=status] { font-weight: bold; }
[hidden] { display: none; }
`;

/**
 * Wraps a body in a complete document with the style inline, so the page needs no stylesheet
 * beside it. Only the title is escaped here. The body goes in as markup, so a caller must escape
 * its text first, and must pass the title plain or it would be escaped twice. The language also
 * sets the direction: fa reads right to left, en left to right. The last empty item ends the file
 * with a newline.
 */
function page(lang: 'fa' | 'en', title: string, body: string): string {
  return [
    '<!doctype html>',
    `<html lang="${lang}" dir="${lang === 'fa' ? 'rtl' : 'ltr'}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    `<body><main>${body}</main></body>`,
    '</html>',
    '',
  ].join('\n');
}

/**
 * Gives one language's policy as a fragment without a wrapper, so privacyPage can put two of them
 * in one document. Each text from the document is escaped on its own before its tags go round it;
 * escaping the joined result instead would show the tags as text.
 */
function policyBody(doc: PolicyDocument): string {
  // A section with no paragraphs still keeps its heading, since the inner join then gives an empty
  // string.
  const sections = doc.sections.map(
    (section) =>
      `<section><h2>${escape(section.heading)}</h2>${section.paragraphs
        .map((paragraph) => `<p>${escape(paragraph)}</p>`)
        .join('')}</section>`,
  );
  return [
    `<h1>${escape(doc.title)}</h1>`,
    `<p class="muted">${escape(doc.updated)}</p>`,
    `<p>${escape(doc.intro)}</p>`,
    ...sections,
  ].join('\n');
}

/** The policy in Persian, then in English, as plain HTML. */
export function privacyPage(): string {
  // The document as a whole is Persian, so the English copy carries its own lang and dir; without
  // them it would inherit the right-to-left layout. The link at the top jumps to that copy by its
  // id, en, which works with no script, so the two must change together.
  const body = [
    policyBody(PRIVACY_POLICY_FA),
    '<p><a href="#en" lang="en">English</a></p>',
    `<div id="en" lang="en" dir="ltr">${policyBody(PRIVACY_POLICY_EN)}</div>`,
    `<p class="muted"><a href="${LEGAL_PATHS.deleteAccount}">پاک کردن حساب · Delete your account</a></p>`,
  ].join('\n');
  return page('fa', PRIVACY_POLICY_FA.title, body);
}

// The sign-in messages are the app's own.
const TEXT = {
  offline: 'به اینترنت وصل نیستی. اتصالت رو چک کن و دوباره امتحان کن.',
  generic: 'یه مشکلی پیش اومد. چند لحظه دیگه دوباره امتحان کن.',
  wrongLogin: 'ایمیل یا رمز درست نیست.',
  wrongCode: 'کد درست نیست. دوباره امتحان کن.',
  wrongPhone: 'شماره درست نیست. مثل ۰۹۱۲۳۴۵۶۷۸۹ بنویس.',
  lockedMinutes: 'تلاش‌های ناموفق زیاد بود. {N} دقیقه دیگه دوباره امتحان کن.',
  lockedSeconds: 'تلاش‌های ناموفق زیاد بود. {N} ثانیه دیگه دوباره امتحان کن.',
  locked: 'تلاش‌های ناموفق زیاد بود. کمی بعد دوباره امتحان کن.',
  codeSent: 'کد فرستاده شد. کدی را که با پیامک آمد بنویس.',
  wrongPassword: 'رمز درست نیست.',
  wrongWord: `برای تأیید، «${ACCOUNT_DELETION_WORD}» را بنویس.`,
  passwordRequired: 'این حساب رمز دارد: با ایمیل و رمز وارد شو.',
  working: 'در حال پاک کردن…',
  deleted: 'حسابت و همهٔ داده‌هایش برای همیشه پاک شد.',
  noAccount: 'هیچ حسابی با این شماره نیست، پس چیزی پاک نشد.',
};

/**
 * Settings for deletionPage. Leaving out the object or the field gives the app's switch, while an
 * explicit false drops the phone form from the markup and also keeps the script from attaching
 * listeners to it.
 */
export interface DeletionPageOptions {
  /** Offers the phone code's way beside the e-mail's; the app's own switch decides by default. */
  phone?: boolean;
}

/** The page's own script: sign in, then the deletion, as the contract gives it. */
function deletionScript(apiUrl: string, phone: boolean): string {
  const config = {
    api: apiUrl.replace(/\/+$/, ''),
    phone,
    path: ACCOUNT_DELETION_PATH,
    word: ACCOUNT_DELETION_WORD,
    codes: ACCOUNT_DELETION_CODES,
    transport: [AUTH_TRANSPORT_HEADER, AUTH_TRANSPORT_BODY],
    text: TEXT,
  };
  // Plain script, no modules: it runs on any browser a reviewer opens it in.
  return `(function () {
  var C = ${JSON.stringify(config).replace(/</g, '\\u003c')};
  var $ = function (id) { return document.getElementById(id); };
  var status = $('status');
  var say = function (text) {
    status.textContent = text;
    if (text && status.scrollIntoView) status.scrollIntoView({ block: 'nearest' });
  };
  var faDigits = function (n) { return String(n).replace(/[0-9]/g, function (d) { return '۰۱۲۳۴۵۶۷۸۹'[d]; }); };
  function waitText(answer) {
    var header = answer.headers.get('retry-after');
    var s = header === null ? NaN : Number(header);
    if (!(s > 0) && header) s = Math.ceil((Date.parse(header) - Date.now()) / 1000);
    if (!(s > 0)) return C.text.locked;
    return s >= 60 ? C.text.lockedMinutes.replace('{N}', faDigits(Math.ceil(s / 60))) : C.text.lockedSeconds.replace('{N}', faDigits(s));
  }
  function call(method, path, body, token) {
    var headers = { 'content-type': 'application/json' };
    headers[C.transport[0]] = C.transport[1];
    if (token) headers.authorization = 'Bearer ' + token;
    if (method === 'DELETE') headers['Idempotency-Key'] = 'web-' + Date.now().toString(36) + '-' + Math.random().toString(36).slice(2, 12);
    return fetch(C.api + path, { method: method, headers: headers, body: JSON.stringify(body), credentials: 'omit' }).then(function (answer) {
      return answer.text().then(function (text) {
        var data = null;
        try { data = text ? JSON.parse(text) : null; } catch (e) { data = null; }
        return { status: answer.status, ok: answer.ok, data: data, answer: answer };
      });
    });
  }
  function busy(on) {
    var buttons = document.querySelectorAll('button');
    for (var i = 0; i < buttons.length; i++) buttons[i].disabled = on;
    if (on) say(C.text.working);
  }
  function confirmed() {
    if ($('understood').checked) return true;
    say($('understood-label').textContent);
    $('understood').focus();
    return false;
  }
  function signInFailure(result, wrong) {
    if (result.status === 429) return waitText(result.answer);
    if (result.status === 400 || result.status === 401 || result.status === 422) return wrong;
    return C.text.generic;
  }
  function erase(token, body) {
    return call('DELETE', C.path, body, token).then(function (result) {
      var code = result.data && result.data.code;
      if ((result.ok && result.data && result.data.deleted === true) || result.status === 410) {
        $('forms').hidden = true;
        return say(C.text.deleted);
      }
      if (result.status === 429) return say(waitText(result.answer));
      if (result.status === 403 && code === C.codes.wrongConfirmation) return say(C.text.wrongWord);
      if (result.status === 403 && code === C.codes.passwordRequired) return say(C.text.passwordRequired);
      if (result.status === 403) return say(C.text.wrongPassword);
      say(C.text.generic);
    });
  }
  function run(work) {
    busy(true);
    work().catch(function () { say(C.text.offline); }).then(function () { busy(false); });
  }
  // Every way the page ends, the session it opened is ended with it: a refused word or an error
  // must not leave a live sign-in behind in the page.
  function signedIn(session, work) {
    var end = function () {
      var body = session.refreshToken ? { refreshToken: session.refreshToken } : {};
      return call('POST', '/auth/logout', body, session.accessToken).catch(function () { return null; });
    };
    return work(session.accessToken).then(
      function () { return end(); },
      function (error) { return end().then(function () { throw error; }); }
    );
  }
  $('by-email').addEventListener('submit', function (event) {
    event.preventDefault();
    if (!confirmed()) return;
    var email = $('email').value.trim();
    var password = $('password').value;
    run(function () {
      return call('POST', '/auth/login', { email: email, password: password }).then(function (result) {
        if (!result.ok || !result.data || !result.data.accessToken) return say(signInFailure(result, C.text.wrongLogin));
        return signedIn(result.data, function (token) { return erase(token, { password: password }); });
      });
    });
  });
  // The code check makes an account for a number that has none: that one is removed at once
  // (with the word, whatever was typed), and nothing is said to be deleted.
  function noAccount(token) {
    return call('DELETE', C.path, { confirmation: C.word }, token).catch(function () { return null; }).then(function () {
      $('code-step').hidden = true;
      $('code').value = '';
      say(C.text.noAccount);
    });
  }
  if (C.phone) $('send-code').addEventListener('click', function () {
    var phone = $('phone').value;
    run(function () {
      return call('POST', '/auth/otp/request', { phone: phone }).then(function (result) {
        if (result.ok) { $('code-step').hidden = false; $('code').focus(); return say(C.text.codeSent); }
        say(result.status === 429 ? waitText(result.answer) : result.status === 400 || result.status === 422 ? C.text.wrongPhone : C.text.generic);
      });
    });
  });
  if (C.phone) $('by-phone').addEventListener('submit', function (event) {
    event.preventDefault();
    if (!confirmed()) return;
    var phone = $('phone').value;
    var code = $('code').value;
    var word = $('word').value;
    run(function () {
      return call('POST', '/auth/otp/verify', { phone: phone, code: code }).then(function (result) {
        if (!result.ok || !result.data || !result.data.accessToken) return say(signInFailure(result, C.text.wrongCode));
        var fresh = result.data.isNewUser === true;
        return signedIn(result.data, function (token) { return fresh ? noAccount(token) : erase(token, { confirmation: word }); });
      });
    });
  });
  $('noscript-note').hidden = true;
  busy(false);
  say('');
})();`;
}

/** The page that deletes an account without the app, against the API at `apiUrl`. */
export function deletionPage(
  apiUrl: string,
  { phone = PHONE_GOOGLE_LOGIN_ENABLED }: DeletionPageOptions = {},
): string {
  // Built on each call but used only when phone is true. The ids are the script's handles:
  // send-code is a plain button, so asking for a code does not submit the form, and code-step
  // stays hidden until the API accepts that request. The submit then verifies the code, and the
  // typed word goes along as the deletion's confirmation. When the API answers 429, the wait comes
  // from its retry-after header: 45 is shown as 45 seconds, 90 is rounded up to 2 minutes, and a
  // missing header gives the message without a number.
  const byPhone = `
<form id="by-phone">
<h2>حسابی که با شمارهٔ موبایل ساختی</h2>
<label for="phone">شمارهٔ موبایل</label>
<input id="phone" name="phone" type="tel" dir="ltr" inputmode="tel" autocomplete="tel" placeholder="۰۹۱۲۳۴۵۶۷۸۹" required>
<button type="button" id="send-code" class="quiet" disabled>فرستادن کد</button>
<div id="code-step" hidden>
<label for="code">کد پیامک</label>
<input id="code" name="code" dir="ltr" inputmode="numeric" autocomplete="one-time-code">
<label for="word">برای تأیید بنویس «${ACCOUNT_DELETION_WORD}»</label>
<input id="word" name="word" autocomplete="off">
<button type="submit" disabled>پاک کردن حساب</button>
</div>
</form>`;
  // The buttons start disabled and the JavaScript note starts visible; the script's last steps
  // hide the note and enable the buttons, so without a script the page explains itself and no form
  // can be sent by its button. Both ways share the understood checkbox, which stands outside the
  // forms and is therefore checked by the script and not by the browser's own validation. A
  // successful deletion hides the whole forms block, so the status line has to stay outside it to
  // show the result. The script comes last because it looks up these elements as soon as it runs.
  const body = `
<h1>پاک کردن حساب تیراو</h1>
<p class="muted" lang="en" dir="ltr">Delete your Tirav account: sign in below and the account is deleted for good.</p>
<section>
<p>با پاک کردن حساب، سرور تیراو حساب و همهٔ داده‌هایش را برای همیشه پاک می‌کند: ثبت‌های غذا، آب، وزن و تمرین، عکس‌ها، برنامه‌ها، پیشرفت چالش‌ها، سکه‌ها و دوستان. چیزی نگه داشته نمی‌شود، جز آنچه قانون لازم بداند. این کار برگشت ندارد.</p>
<p>در اپ هم می‌شود: «تنظیمات › حساب و پشتیبانی › پاک کردن حساب». <a href="${LEGAL_PATHS.privacy}">سیاست حریم خصوصی</a></p>
</section>
<p id="noscript-note" class="muted">این صفحه برای وارد شدن و پاک کردن حساب به جاوااسکریپت نیاز دارد. (This page needs JavaScript to sign in and delete the account.)</p>
<div id="forms">
<p><label><input type="checkbox" id="understood"><span id="understood-label">می‌دانم که حسابم و همهٔ داده‌هایش برای همیشه پاک می‌شود.</span></label></p>
<form id="by-email" autocomplete="on">
<h2>حسابی که با ایمیل ساختی</h2>
<label for="email">ایمیل</label>
<input id="email" name="email" type="email" dir="ltr" autocomplete="username" required>
<label for="password">رمز</label>
<input id="password" name="password" type="password" dir="ltr" autocomplete="current-password" required>
<button type="submit" disabled>پاک کردن حساب</button>
</form>
${phone ? byPhone : ''}
</div>
<p id="status" role="status" aria-live="polite"></p>
<script>${deletionScript(apiUrl, phone)}</script>`;
  // The body already holds finished markup and the script, which escaping would break, so it goes
  // in as it is; page escapes only the title.
  return page('fa', 'پاک کردن حساب تیراو', body);
}
