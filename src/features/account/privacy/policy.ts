// The privacy policy, in Persian as the app shows it and in English for the stores. The
// documents in docs/ are written from this text (`npx tsx tools/privacy/write.ts`) and a test
// keeps them equal, so the app and the published policy never say different things. Each claim
// follows what the code does; change the text with the code.

export interface PolicySection {
  /**
   * Must be unique within its document, because the screen uses it as the React key of the section
   * card. Keep it to a single line as well: policyMarkdown puts it after "## ", and a line break
   * would end the Markdown heading there and push the rest into body text.
   */
  heading: string;
  /**
   * Each entry becomes a Text element of its own on the screen and a separate paragraph in the
   * Markdown. The text itself is the React key, so two equal paragraphs in one section would
   * clash, while the same sentence in two different sections is fine. Nothing is escaped or
   * parsed: an asterisk pair would show as typed in the app but turn into emphasis in the
   * Markdown.
   */
  paragraphs: readonly string[];
}

/**
 * Both languages share this shape, which lets the screen swap one document for the other and
 * render it with the same markup; only alignment and text direction depend on the language. The
 * section and paragraph lists are readonly because the exported documents are single objects
 * shared by every reader.
 */
export interface PolicyDocument {
  title: string;
  /**
   * Free text that includes its own label, shown as it stands; no code parses it or works it out,
   * so it has to be edited by hand in both languages. policyMarkdown wraps it in underscores for
   * emphasis, which works only while the text neither begins nor ends with a space.
   */
  updated: string;
  /**
   * A single string and therefore a single paragraph, placed between the updated line and the
   * first section in both the screen and the Markdown.
   */
  intro: string;
  /**
   * Array order is reading order: the screen and policyMarkdown both walk the list from first to
   * last without sorting.
   */
  sections: readonly PolicySection[];
}

/**
 * Who is responsible for the data and how to reach them outside the app cannot be known from the
 * code: a person fills this in before the policy is published (the README lists it).
 */
export const POLICY_CONTACT_PLACEHOLDER = '[TO FILL IN: responsible party, postal address, e-mail]';

/**
 * The copy the screen opens with, since its language switch starts on Persian. The contact
 * paragraph is a template literal evaluated while the module loads, so POLICY_CONTACT_PLACEHOLDER
 * has to stay declared above this constant; moved below, reading it would throw on import. Figures
 * are typed into the prose in Persian digits or words, so a search for the Latin form of a number
 * will not find them here.
 */
export const PRIVACY_POLICY_FA: PolicyDocument = {
  title: 'سیاست حریم خصوصی تیراو',
  updated: 'به‌روزرسانی: دی ۱۴۰۵',
  intro:
    'تیراو برای بهتر غذا خوردن، وزن و تمرین ساخته شده. این صفحه می‌گوید چه داده‌ای از تو جمع می‌شود، چرا، چه چیزی روی گوشی می‌ماند و چه چیزی به سرور تیراو می‌رود، و چطور همه‌اش را پاک کنی.',
  sections: [
    {
      heading: 'آنچه به سرور تیراو می‌رود و چرا',
      paragraphs: [
        'حساب: ایمیل و رمز، یا شمارهٔ موبایل و کد یک‌بارمصرف، برای ورود و نگه داشتن داده‌هایت روی همهٔ دستگاه‌هایت.',
        'پاسخ‌های شروع و پروفایل: سن، جنس، قد، وزن، هدف، میزان فعالیت، ترجیحات غذایی، آسیب‌ها و روزهای تمرین، برای ساختن هدف کالری، برنامهٔ غذایی و برنامهٔ تمرین.',
        'ثبت‌ها: وعده‌ها، آب، وزن، اندازه‌های بدن، تمرین‌ها و روزه، تا روزت را نشان بدهیم و روی دستگاه‌های دیگرت هم باشند.',
        'عکس و توضیح غذا: عکسی که از غذا می‌گیری و متنی که دربارهٔ غذا می‌نویسی برای تشخیص غذا و تخمین کالری به سرور فرستاده می‌شود؛ عکس وعده‌ای که ثبت می‌کنی همراه همان وعده نگه داشته می‌شود.',
        'مربی: با هر پیام، پیام‌های اخیر همان گفت‌وگو (تا ۲۴ پیام) و عکس‌هایی که در گفت‌وگو می‌گذاری فرستاده می‌شود، همراه با خلاصه‌ای از تو تا جواب ساخته شود: کالری هدف، خورده و مانده و پروتئین مانده، وزن و وزن هدف، روزهای پشت‌سرهم و سطح مهارت، برنامهٔ غذایی امروز، سن، جنس، بارداری یا شیردهی، رژیم و غذاهایی که نمی‌خوری، هدف، آسیب‌ها و ترجیحات تمرین (جا، سطح، مدت، دفعه‌ها در هفته و تمرکز). خود گفت‌وگوها روی گوشی نگه داشته می‌شوند.',
        'پروفایل مربی: پیام‌های مربی و درخواست‌هایی که برای تنظیم برنامهٔ غذایی یا تمرین امروز می‌فرستی، پروفایلی فشرده از تو را هم می‌برند که روی گوشی از پاسخ‌هایت ساخته می‌شود: نام کوچک، سن، جنس، بارداری یا شیردهی، قد، وزن و وزن هدف، دور کمر و مچ، فرم بدن و شکم و فرمی که می‌خواهی، هدف و سرعتش، فایده‌ها و مانع‌ها و سختی‌هایی که انتخاب کردی، جایزه‌ات، نقش و شلوغی روزت و میزان فعالیت، رژیم، غذاهایی که نمی‌خوری، تعداد وعده‌ها، بازهٔ غذا خوردن و روزه، ترجیحات و سابقهٔ تمرین و آسیب‌ها، و قدم‌ها و کالری فعال امروز. فقط آنچه جواب داده‌ای فرستاده می‌شود. بارداری یا شیردهی فقط با همین درخواست‌ها می‌رود و در پروفایلت روی سرور نگه داشته نمی‌شود.',
        'چالش‌ها، سکه‌ها، دوستان و لیگ: پیشرفت چالش‌ها و رکوردها، سکه‌ها و لباس‌های تیراوک، دوستان و درخواست‌ها؛ نام نمایشی و ظاهر تیراوکت را دوستانت و هم‌لیگی‌هایت می‌بینند.',
        'سپر: فهرست اپ‌هایی که برای سپر انتخاب می‌کنی و دقیقه‌هایی که با تمرین می‌سازی.',
        'پشتیبانی: متن پیام‌هایی که از «بازخورد و کمک» می‌فرستی.',
        'رویدادهای استفاده: نام کارهایی که در اپ انجام می‌شود و زمانشان، با چند جزئیات از همان کار (مثل اینکه کدام مرحلهٔ شروع دیده شد یا ورود از چه راهی بود)، یک شناسهٔ تصادفی برای هر رویداد، نسخهٔ اپ، سیستم‌عامل و فروشگاه، و یک شناسهٔ تصادفیِ نصب. وقتی وارد حسابت شده‌ای، این رویدادها هم مثل هر درخواست دیگری به سرور با کلید ورودت فرستاده می‌شوند، پس به حسابت ربط پیدا می‌کنند. هیچ متن آزاد یا دادهٔ شخصی مثل ایمیل، شماره، وزن، غذا یا عکس در آن‌ها گذاشته نمی‌شود.',
      ],
    },
    {
      heading: 'آنچه روی گوشی می‌ماند',
      paragraphs: [
        'دوربین: تصویر دوربین برای شمردن حرکت‌ها فقط روی خود گوشی پردازش می‌شود و نه فرستاده می‌شود و نه ذخیره. برای تأیید شمارش فقط عددها به سرور می‌روند: زمان، زاویهٔ مفصل و کیفیت هر تکرار و تعداد تصویرهایی که دیده شد.',
        'گفت‌وگوهای مربی، تنظیمات، پیش‌نویس‌ها و نسخهٔ محلی داده‌هایت روی گوشی ذخیره می‌شوند. کلید ورود در فضای امن گوشی نگه داشته می‌شود (در نسخهٔ وب، در کوکی‌ای که صفحه‌ها نمی‌توانند بخوانند).',
      ],
    },
    {
      heading: 'داده‌های سلامت',
      paragraphs: [
        'اگر اجازه بدهی، تیراو از Health Connect (یا برنامهٔ سلامت گوشی) فقط می‌خواند و هیچ‌وقت چیزی در آن نمی‌نویسد: قدم‌ها، تمرین‌ها و کالری فعال.',
        'قدم‌ها و کالری فعال هفت روز اخیر روی گوشی می‌مانند و برای نشان دادن پیشرفت قدم‌ها و جور کردن کالری روزت استفاده می‌شوند. هر تمرین خوانده‌شده یک بار، به‌صورت یک ثبت تمرین (نوع، عنوان، مدت و کالری)، به سرور فرستاده می‌شود.',
        'داده‌های سلامت فقط برای همین کارها استفاده می‌شوند: نه برای تبلیغات، نه برای فروش و نه برای کسی بیرون از تیراو. دسترسی اختیاری است و هر وقت بخواهی از تنظیمات تیراو یا خود Health Connect برداشته می‌شود.',
      ],
    },
    {
      heading: 'با چه کسی به اشتراک گذاشته می‌شود',
      paragraphs: [
        'تیراو داده‌هایت را نمی‌فروشد و در اپ هیچ کتابخانهٔ تبلیغاتی یا ردیابِ دیگران نیست. جز نام نمایشی و ظاهر تیراوک که دوستانت می‌بینند، داده‌هایت فقط بین گوشی تو و سرور تیراو جابه‌جا می‌شود.',
      ],
    },
    {
      heading: 'نگهداری و پاک کردن',
      paragraphs: [
        'داده‌هایت تا وقتی حسابت هست روی سرور نگه داشته می‌شود.',
        'از «تنظیمات › حساب و پشتیبانی › پاک کردن حساب» حسابت را برای همیشه پاک کن: اول سرور حساب و همهٔ ثبت‌ها، عکس‌ها، برنامه‌ها، پیشرفت چالش‌ها، سکه‌ها و دوستانت را پاک می‌کند و بعد همه‌چیز از گوشی پاک می‌شود. بدون اپ هم می‌شود: در صفحهٔ «پاک کردن حساب تیراو» در وب (/legal/delete-account) وارد شو و حساب را پاک کن. چیزی نگه داشته نمی‌شود، جز آنچه قانون لازم بداند.',
        'با خروج از حساب، داده‌های حساب از گوشی پاک می‌شود و روی سرور می‌ماند تا دوباره وارد شوی.',
      ],
    },
    {
      heading: 'تماس',
      paragraphs: [
        `مسئول داده‌ها و راه تماس بیرون از اپ: ${POLICY_CONTACT_PLACEHOLDER}`,
        'سؤال یا درخواستی دربارهٔ داده‌هایت داری؟ از «تنظیمات › بازخورد و کمک» برایمان بنویس.',
      ],
    },
  ],
};

/**
 * Mirrors the Persian document by position: six sections in the same order, with 10, 2, 3, 1, 3
 * and 2 paragraphs. The types do not enforce this pairing, so a paragraph added, removed or moved
 * in one language needs the same edit in the other. Figures are repeated by hand too, such as the
 * limit of 24 recent messages and the seven days of steps and active calories, as are the menu
 * paths and the web path for deleting an account. Only the contact text comes from a shared
 * constant.
 */
export const PRIVACY_POLICY_EN: PolicyDocument = {
  title: 'Tirav privacy policy',
  updated: 'Updated: January 2027',
  intro:
    'Tirav helps you eat better, manage your weight and train. This page says what data is collected and why, what stays on your phone and what goes to the Tirav server, and how to delete all of it.',
  sections: [
    {
      heading: 'What goes to the Tirav server, and why',
      paragraphs: [
        'Account: your e-mail address and password, or your mobile number and a one-time code, to sign you in and keep your data across your devices.',
        'Onboarding answers and profile: age, sex, height, weight, goal, activity level, food preferences, injuries and training days, to set your calorie target, meal plan and training plan.',
        'Logs: meals, water, weight, body measurements, workouts and fasts, to show your day and keep them on your other devices.',
        'Meal photos and descriptions: a photo you take of a meal and text you write about a meal are sent to the server to recognise the food and estimate its calories; the photo of a meal you log is kept with that meal.',
        'Coach: with each message, the recent messages of the same conversation (up to 24) and photos you add to the conversation are sent, with a summary of you so that a reply can be written: your calorie target, calories eaten and left and protein left, weight and goal weight, streak days and skill level, today’s meal plan, age, sex, pregnancy or breastfeeding, diet and foods you avoid, goal, injuries and training preferences (place, level, length, times a week and focus). The conversations themselves are kept on the phone.',
        'Coach profile: coach messages, and the requests you send to adjust today’s meal plan or workout, also carry a compact profile of you built on the phone from your answers: first name, age, sex, pregnancy or breastfeeding, height, weight and goal weight, waist and wrist, body and belly shape and the shape you want, goal and its pace, the benefits, obstacles and struggles you picked, your reward, your role, how busy your day is and your activity level, diet, foods you avoid, meals a day, eating window and fasting, training preferences and history and injuries, and today’s steps and active calories. Only what you have answered is sent. Pregnancy or breastfeeding goes only with these requests and is not kept in your profile on the server.',
        'Challenges, coins, friends and league: challenge progress and records, coins and mascot outfits, friends and friend requests; your display name and mascot look are seen by your friends and league members.',
        'Shield: the list of apps you choose for the shield and the minutes you earn with exercise.',
        'Support: the text of messages you send from “Feedback and help”.',
        'Usage events: the names of actions in the app and when they happened, with a few details of the action (such as which onboarding step was shown or how you signed in), a random id for each event, the app version, operating system and store, and a random install id. While you are signed in they go with your sign-in key, as every request to the server does, so they are linked to your account. No free text or personal data such as e-mail, phone number, weight, food or photos is put in them.',
      ],
    },
    {
      heading: 'What stays on the phone',
      paragraphs: [
        'Camera: camera frames used to count repetitions are processed on the phone only and are neither sent nor stored. To check the count, only numbers go to the server: each repetition’s timing, joint angles and quality, and how many frames were seen.',
        'Coach conversations, settings, drafts and the local copy of your data are stored on the phone. The sign-in key is kept in the phone’s secure storage (in the web version, in a cookie that pages cannot read).',
      ],
    },
    {
      heading: 'Health data',
      paragraphs: [
        'If you allow it, Tirav only reads from Health Connect (or the phone’s health app) and never writes to it: steps, workouts and active calories.',
        'Steps and active calories of the last seven days stay on the phone and are used to show your step progress and to match your day’s calories to your activity. Each workout read is sent to the server once, as one workout log (type, title, duration and calories).',
        'Health data is used for these purposes only: not for advertising, not for sale and not for anyone outside Tirav. Access is optional and can be removed at any time from Tirav’s settings or from Health Connect itself.',
      ],
    },
    {
      heading: 'Who it is shared with',
      paragraphs: [
        'Tirav does not sell your data, and the app contains no advertising or third-party tracking library. Apart from the display name and mascot look your friends see, your data only travels between your phone and the Tirav server.',
      ],
    },
    {
      heading: 'Retention and deletion',
      paragraphs: [
        'Your data is kept on the server for as long as your account exists.',
        'Delete your account for good from “Settings › Account and support › Delete account”: the server first deletes the account and all its logs, photos, plans, challenge progress, coins and friends, then everything is cleared from the phone. Without the app, sign in on the “Delete your Tirav account” web page (/legal/delete-account) and delete it there. Nothing is kept except what the law requires.',
        'Signing out clears the account’s data from the phone; it stays on the server until you sign in again.',
      ],
    },
    {
      heading: 'Contact',
      paragraphs: [
        `Who is responsible for your data, and a contact outside the app: ${POLICY_CONTACT_PLACEHOLDER}`,
        'A question or request about your data? Write to us from “Settings › Feedback and help”.',
      ],
    },
  ],
};

/** The document as Markdown, as the files in docs/ hold it. */
export function policyMarkdown(doc: PolicyDocument): string {
  // Every block is followed by an empty string, which becomes a blank line once the entries are
  // joined. The opening therefore takes six entries: title, updated line and intro, each with its
  // blank. A document without sections would end right after the intro.
  const lines = [`# ${doc.title}`, '', `_${doc.updated}_`, '', doc.intro, ''];
  for (const section of doc.sections) {
    // The title has the single "#", so sections sit one level below it. A section with no
    // paragraphs would still print its heading.
    lines.push(`## ${section.heading}`, '');
    // The empty entry after each paragraph is what keeps paragraphs apart: Markdown reads two
    // lines joined by a single line break as one paragraph. A section with three paragraphs adds
    // eight entries, two for the heading and six for the text.
    for (const paragraph of section.paragraphs) lines.push(paragraph, '');
  }
  // The last entry is an empty string, so the result ends with exactly one line break and needs
  // none appended. For the English document that makes 6 + 12 + 42 = 60 entries and 59 line
  // breaks, provided no text contains a break itself. Spacing is part of the output, so a change
  // to the blanks here alters the text for both languages and the files written from it must be
  // produced again to stay equal.
  return lines.join('\n');
}
