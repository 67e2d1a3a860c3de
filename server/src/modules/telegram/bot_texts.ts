// The bot cannot know which of the three languages its user reads before they speak, so every text comes in
// Dari, Pashto and English, one under the other.
const inThreeLanguages = (dari: string, pashto: string, english: string) =>
  `${dari}\n\n${pashto}\n\n${english}`;

/**
 * A keyboard button holds one short label, so the three languages share a line here. Pressing it
 * sends the contact, not this text, because askForContact sets request_contact.
 */
export const shareContactButton = 'شریک کردن شماره من · زما شمېره شریکول · Share my number';

/**
 * Answers every message that is neither a contact nor /stop, so free text and unknown commands get
 * the button too.
 */
export const welcomeText = inThreeLanguages(
  'به بازارینو خوش آمدید. برای دریافت کد تأیید، دکمهٔ پایین را بزنید و شمارهٔ خود را شریک کنید.',
  'بازارینو ته ښه راغلاست. د تایید کوډ د ترلاسه کولو لپاره لاندې تڼۍ کېکاږئ او خپله شمېره شریکه کړئ.',
  'Welcome to Bazarino. To receive your verification code, press the button below and share your number.',
);

/**
 * Sent only after linkNumberToChat has resolved, and shows the normalized number, not the one
 * Telegram delivered.
 */
export const linkedText = (contactNumber: string) =>
  inThreeLanguages(
    `شمارهٔ ${contactNumber} وصل شد. اکنون در برنامه «ارسال کد» را بزنید.`,
    `شمېره ${contactNumber} ونښلول شوه. اوس په اپلیکیشن کې «کوډ واستوئ» کېکاږئ.`,
    `Your number ${contactNumber} is linked. Now press "Send Code" in the app.`,
  );

/**
 * Also covers a contact without a user id. The button is sent along again, so the user can retry
 * at once.
 */
export const notOwnContactText = inThreeLanguages(
  'این شمارهٔ خود شما نیست. فقط با دکمهٔ پایین شمارهٔ خودتان را شریک کنید؛ شمارهٔ فرستاده‌شدهٔ کس دیگر پذیرفته نمی‌شود.',
  'دا ستاسو خپله شمېره نه ده. یوازې د لاندې تڼۍ په مرسته خپله شمېره شریکه کړئ؛ د بل چا لېږل شوې شمېره نه منل کېږي.',
  'That is not your own number. Share your own number with the button below; a contact sent on from someone else is not accepted.',
);

/**
 * Sent when normalizeContactNumber gives null; nothing is linked and the keyboard is removed.
 */
export const notAfghanMobileText = inThreeLanguages(
  'این شماره، شمارهٔ مبایل افغانستان نیست.',
  'دا شمېره د افغانستان د مبایل شمېره نه ده.',
  'That number is not an Afghan mobile number.',
);

/**
 * The command stays /start in each language because handleUpdate compares it literally.
 */
export const notificationsOffText = inThreeLanguages(
  'اعلان‌های بازارینو خاموش شد. برای روشن کردن دوباره، /start را بفرستید.',
  'د بازارینو خبرتیاوې بندې شوې. د بیا چالانولو لپاره /start ولېږئ.',
  'Bazarino notifications are off. Send /start to turn them back on.',
);

/**
 * Follows welcomeText as a second message, only when /start reached at least one choice.
 */
export const notificationsOnText = inThreeLanguages(
  'اعلان‌های بازارینو روشن است: سفارش‌های تازه، پیام‌ها و وضعیت سفارش‌ها را اینجا می‌گیرید. برای خاموش کردن، /stop را بفرستید.',
  'د بازارینو خبرتیاوې چالانې دي: نوي فرمایشونه، پیغامونه او د فرمایشونو حالت دلته ترلاسه کوئ. د بندولو لپاره /stop ولېږئ.',
  'Bazarino notifications are on: new orders, messages and order status come here. Send /stop to turn them off.',
);

/**
 * Answers /stop when the count is 0; /start with a count of 0 sends just the welcome.
 */
export const noAccountText = inThreeLanguages(
  'هیچ حساب بازارینو به این چت وصل نیست.',
  'هېڅ د بازارینو حساب له دې چټ سره نه دی نښلول شوی.',
  'No Bazarino account is linked to this chat.',
);
