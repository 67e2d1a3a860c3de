/*
 * Supplies the Dari wording that screens show, as fixed strings read through getters and as
 * methods that place a value inside a sentence. The class implements the shared AppLocalizations
 * contract, so the type checker rejects it if a required text is missing. Nothing is cached or
 * changed after construction, and no text depends on another, so members can be read in any order.
 * Two methods turn digits into Persian ones themselves; the remaining methods insert their strings
 * exactly as given, so the caller formats numbers and dates first. Three time labels instead carry
 * a {count} marker that the caller has to replace.
 */
import type { AppLocalizations } from './app_localizations';
import { toPersianDigits } from '@bazarino/common/digits';

/** The Farsi (Dari) screen messages. */
export class AppLocalizationsFa implements AppLocalizations {
  /**
   * The parameter property stores the tag on the instance as a read-only field. It does not choose
   * the wording: passing another tag changes localeName alone, and the getters still return the
   * same Dari strings.
   */
  constructor(readonly localeName: string = 'fa') {}

  get appTitle(): string {
    return 'بازارینو';
  }

  get cart(): string {
    return 'سبد خرید';
  }

  get home(): string {
    return 'خانه';
  }

  get settings(): string {
    return 'تنظیمات';
  }

  // Routes: fallback pages
  get routeNotFound(): string {
    return 'صفحه پیدا نشد';
  }

  /**
   * The word for "error" and its colon are already part of this sentence, as in the two texts that
   * follow. Putting errorLabel in front of it would show the word twice.
   */
  get missingChatArguments(): string {
    return 'خطا: معلومات گفتگو موجود نیست';
  }

  get missingOrderDetails(): string {
    return 'خطا: جزئیات سفارش موجود نیست';
  }

  get missingUserId(): string {
    return 'خطا: شناسه کاربر موجود نیست';
  }

  // Installing the app
  get installAppPrompt(): string {
    return 'بازارینو را روی مبایل خود نصب کنید';
  }

  get install(): string {
    return 'نصب';
  }

  /**
   * A zero-width non-joiner sits between the noun and its plural ending. It is invisible in many
   * editors, but without it the two parts join into one run of letters. Keep it when editing or
   * copying this and similar words.
   */
  get categories(): string {
    return 'کتگوری‌ها';
  }

  get outOfStock(): string {
    return 'موجود نیست';
  }

  /**
   * Ends with a colon and a space because the stock figure is meant to follow directly. Trimming
   * the string would push the figure against the colon. outOfStock, by contrast, is a complete
   * phrase that needs nothing after it.
   */
  get inStock(): string {
    return 'موجودی: ';
  }

  /**
   * Takes a real number, turns it into a string and then converts the digits, so 3 gives "فقط ۳
   * عدد باقی مانده". The counted noun keeps the same form after one or many, so no plural branch
   * is needed. Zero is not treated specially and would read as "only ۰ left", so the caller
   * decides when the line makes sense.
   */
  onlyCountLeft(count: number): string {
    return `فقط ${toPersianDigits(String(count))} عدد باقی مانده`;
  }

  get searchProducts(): string {
    return 'جستجوی محصولات...';
  }

  // Home: category strip, status views and seller entry

  get allCategories(): string {
    return 'همه';
  }

  get noCategoriesFound(): string {
    return 'هیچ کتگوری‌ای پیدا نشد.';
  }

  get failedToLoadProducts(): string {
    return 'بارگیری محصولات ناموفق بود';
  }

  get oopsNoInternet(): string {
    return 'اوه! انترنت وصل نیست';
  }

  /**
   * Joins its two pieces of advice with "and": check the connection, then try again. That suits a
   * failure known to be the network. checkYourNetworkConnectionOrTryAgain says "or" for the case
   * where the cause is not certain, so the two are not interchangeable.
   */
  get checkYourNetworkConnection(): string {
    return 'لطفاً اتصال انترنت خود را بررسی کنید و دوباره امتحان کنید.';
  }

  get oopsSomethingWentWrong(): string {
    return 'اوه! مشکلی پیش آمد';
  }

  get checkYourNetworkConnectionOrTryAgain(): string {
    return 'لطفاً اتصال انترنت خود را بررسی کنید یا دوباره امتحان کنید.';
  }

  get adminPanel(): string {
    return 'پنل مدیریت';
  }

  get openProductAdminPanel(): string {
    return 'باز کردن پنل مدیریت محصولات';
  }

  get noRatingsYet(): string {
    return 'هنوز امتیازی ثبت نشده است.';
  }

  get ratings(): string {
    return 'امتیازها';
  }

  get customerReviews(): string {
    return 'نظرات مشتریان';
  }

  get rateThisProduct(): string {
    return 'به این محصول امتیاز دهید:';
  }

  get yourComment(): string {
    return 'نظر شما';
  }

  get submitReview(): string {
    return 'ثبت نظر';
  }

  get addToCart(): string {
    return 'افزودن به سبد خرید';
  }

  get messenger(): string {
    return 'پیام‌رسان';
  }

  get signInToBuyOrWrite(): string {
    return 'برای خرید یا پیام به فروشنده وارد شوید.';
  }

  get noCommentsYet(): string {
    return 'هنوز نظری ثبت نشده است.';
  }

  get productDetails(): string {
    return 'جزئیات محصول';
  }

  get description(): string {
    return 'توضیحات';
  }

  get deliveryCities(): string {
    return 'شهرهای تحویل';
  }

  get reviewSubmittedForApproval(): string {
    return 'نظر شما برای تأیید ارسال شد.';
  }

  get pleaseChooseRating(): string {
    return 'لطفاً اول امتیاز را انتخاب کنید.';
  }

  get productAttributes(): string {
    return 'ویژگی‌های محصول';
  }

  // Product detail: sharing
  get productLinkCopied(): string {
    return 'لینک کاپی شد';
  }

  // Product detail: fixed texts and the cart outcome
  get productNotFound(): string {
    return 'محصول پیدا نشد!';
  }

  get specialOffer(): string {
    return 'پیشنهاد ویژه';
  }

  get share(): string {
    return 'شریک کردن';
  }

  get loadingPicture(): string {
    return 'عکس در حال بارگیری است';
  }

  get showFullPicture(): string {
    return 'نمایش تصویر کامل';
  }

  get productInformationIncomplete(): string {
    return 'معلومات محصول کامل نیست';
  }

  get sellerInformationNotAvailable(): string {
    return 'خطا: معلومات فروشنده موجود نیست.';
  }

  get addedToCartSuccessfully(): string {
    return 'با موفقیت به سبد خرید اضافه شد!';
  }

  /**
   * Ends with a colon but, unlike inStock, with no space after it. A caller that appends a reason
   * has to add the space itself.
   */
  get addToCartFailed(): string {
    return 'افزودن به سبد خرید ناکام شد:';
  }

  get failedToSubmitReview(): string {
    return 'ارسال نظر ناکام شد';
  }

  get noProductsFound(): string {
    return 'هیچ محصولی پیدا نشد';
  }

  get tryADifferentSearchOrFilter(): string {
    return 'جستجو یا فلتر دیگری را امتحان کنید';
  }

  get searchFailed(): string {
    return 'جستجو ناکام شد. انترنت را بررسی کنید و دوباره کوشش کنید.';
  }

  get searchFiltersFailed(): string {
    return 'فلترها بار نشدند. آن‌ها را ببندید و دوباره باز کنید.';
  }

  get searching(): string {
    return 'در حال جستجو…';
  }

  // Search: filter panel
  get filter(): string {
    return 'فلتر';
  }

  get filterByBrand(): string {
    return 'فلتر بر اساس برند:';
  }

  /**
   * Names the brands explicitly, while allCategories is just the bare word for "all". The short
   * form relies on its surroundings for meaning and would be unclear in a panel that holds several
   * filters.
   */
  get allBrands(): string {
    return 'همه برندها';
  }

  get filterByPriceRange(): string {
    return 'فلتر بر اساس محدوده قیمت:';
  }

  get priceMin(): string {
    return 'کمترین';
  }

  get priceMax(): string {
    return 'بیشترین';
  }

  get login(): string {
    return 'ورود';
  }

  get contactNumber(): string {
    return 'شماره تماس';
  }

  get password(): string {
    return 'رمز عبور';
  }

  get dontHaveAnAccountRegister(): string {
    return 'حساب کاربری ندارید؟ ثبت نام کنید';
  }

  get alreadyHaveAnAccountSignIn(): string {
    return 'حساب کاربری دارید؟ وارد شوید';
  }

  get forgotPassword(): string {
    return 'رمز عبور را فراموش کرده‌اید؟';
  }

  get pleaseEnterYourContactNumber(): string {
    return 'لطفاً شماره تماس خود را وارد کنید';
  }

  // Login: password visibility

  get showPassword(): string {
    return 'نمایش رمز عبور';
  }

  get hidePassword(): string {
    return 'پنهان کردن رمز عبور';
  }

  // Service errors by code (core/error/service_error_text.ts)

  get errorInvalidCredentials(): string {
    return 'شماره تماس یا رمز عبور نادرست است';
  }

  /**
   * The advised wait is part of the wording: a few minutes here, a few seconds in errorServiceBusy
   * and tomorrow in errorUploadQuota. These spans are plain text, not computed, so a change to the
   * limits behind them means editing the sentences too.
   */
  get errorTooManyAttempts(): string {
    return 'تلاش‌ها بیش از حد شد. لطفاً چند دقیقه صبر کنید و دوباره امتحان کنید.';
  }

  get errorInvalidInput(): string {
    return 'بعضی از معلومات درست نیست. لطفاً آن‌ها را بررسی کنید و دوباره امتحان کنید.';
  }

  get errorNotFound(): string {
    return 'چیزی که خواستید پیدا نشد.';
  }

  get errorServer(): string {
    return 'در سیستم ما مشکلی پیش آمد. لطفاً کمی بعد دوباره امتحان کنید.';
  }

  get errorSignInFirst(): string {
    return 'لطفاً اول وارد حساب خود شوید.';
  }

  get errorNotYours(): string {
    return 'این مورد به حساب دیگری تعلق دارد.';
  }

  get errorNumberAlreadyRegistered(): string {
    return 'این شماره تماس از قبل حساب دارد.';
  }

  get errorNotAPicture(): string {
    return 'این فایل تصویر قابل استفاده نیست. لطفاً یک عکس انتخاب کنید.';
  }

  // Service hardening: a busy service and the upload limits

  get errorServiceBusy(): string {
    return 'سیستم فعلاً مصروف است. لطفاً چند ثانیه بعد دوباره امتحان کنید.';
  }

  get errorUploadQuota(): string {
    return 'امروز به اندازهٔ مجاز عکس آپلود کرده‌اید. لطفاً فردا دوباره امتحان کنید.';
  }

  /**
   * Speaks of animated pictures only and suggests a plain picture instead. errorImageTooLarge asks
   * for a smaller one, so swapping the two would send the user towards the wrong remedy.
   */
  get errorAnimationTooLarge(): string {
    return 'این عکس متحرک بیش از حد بزرگ است. لطفاً یک عکس ساده انتخاب کنید.';
  }

  get errorImageTooLarge(): string {
    return 'این عکس بیش از حد بزرگ است. لطفاً عکس کوچک‌تری انتخاب کنید.';
  }

  get register(): string {
    return 'ثبت نام';
  }

  get registrationFailed(): string {
    return 'ثبت نام ناموفق بود';
  }

  get thisEmailIsAlreadyRegistered(): string {
    return 'این ایمیل قبلاً ثبت شده است.';
  }

  get passwordIsTooWeak(): string {
    return 'رمز عبور بسیار ضعیف است.';
  }

  get passwordHashingFailed(): string {
    return 'رمزگذاری رمز عبور ناموفق بود.';
  }

  get databaseErrorDuringRegistration(): string {
    return 'هنگام ثبت نام خطای پایگاه داده رخ داد.';
  }

  get personalInformation(): string {
    return 'معلومات شخصی';
  }

  get birthday(): string {
    return 'تاریخ تولد';
  }

  get birthdayYear(): string {
    return 'سال';
  }

  get birthdayMonth(): string {
    return 'ماه';
  }

  get birthdayDay(): string {
    return 'روز';
  }

  get male(): string {
    return 'مرد';
  }

  get female(): string {
    return 'زن';
  }

  get gender(): string {
    return 'جنسیت';
  }

  get pleaseSelectYourGender(): string {
    return 'لطفاً جنسیت خود را انتخاب کنید';
  }

  get pleaseSelectYourBirthday(): string {
    return 'لطفاً تاریخ تولد خود را انتخاب کنید';
  }

  get firstName(): string {
    return 'نام';
  }

  get lastName(): string {
    return 'تخلص';
  }

  get lastNameIsRequired(): string {
    return 'تخلص الزامی است';
  }

  get firstNameIsRequired(): string {
    return 'نام الزامی است';
  }

  get accountDetails(): string {
    return 'معلومات حساب';
  }

  get confirmPassword(): string {
    return 'تأیید رمز عبور';
  }

  /**
   * One string holds five bullet lines separated by \n. Where it is shown as HTML, the style has
   * to preserve line breaks, or the bullets run together on one line. The five rules match the
   * five single-rule messages below (length, uppercase, special character, number, lowercase), so
   * a changed rule has to be edited in both places.
   */
  get passwordRules(): string {
    return '• حداقل ۸ کاراکتر\n• یک حرف بزرگ\n• یک حرف کوچک\n• یک عدد\n• یک کاراکتر خاص (مثلاً @#$%)';
  }

  get passwordsDoNotMatch(): string {
    return 'رمزهای عبور با هم مطابقت ندارند';
  }

  /**
   * The minimum of eight is typed into the sentence as a Persian digit and appears again in
   * passwordRules. Neither text takes a parameter, so a different minimum needs both strings
   * changed along with the check itself.
   */
  get passwordMustBeAtLeast8Characters(): string {
    return 'رمز عبور باید حداقل ۸ کاراکتر باشد';
  }

  get passwordMustContainUppercaseLetter(): string {
    return 'رمز عبور باید حداقل یک حرف بزرگ داشته باشد';
  }

  get passwordMustContainSpecialCharacter(): string {
    return 'رمز عبور باید حداقل یک کاراکتر خاص داشته باشد';
  }

  get passwordMustContainNumber(): string {
    return 'رمز عبور باید حداقل یک عدد داشته باشد';
  }

  get passwordMustContainLowercaseLetter(): string {
    return 'رمز عبور باید حداقل یک حرف کوچک داشته باشد';
  }

  get passwordIsRequired(): string {
    return 'رمز عبور الزامی است';
  }

  get sendCode(): string {
    return 'ارسال کد';
  }

  /**
   * The bot's handle is written into the sentence, while the other Telegram texts here mention the
   * bot without naming it. If the handle changes, this is the string to update. The handle is
   * Latin text at the end of a right-to-left line, so check its placement on screen after any
   * edit.
   */
  get sendNumberToTelegramBot(): string {
    return 'برای تأیید تلفن، ابتدا شماره خود را به ربات تلگرام ما ارسال کنید: @bazarino_verify_bot';
  }

  get verificationCode(): string {
    return 'کد تأیید';
  }

  get verify(): string {
    return 'تأیید';
  }

  get phoneVerified(): string {
    return 'شماره مبایل تأیید شد';
  }

  get verifying(): string {
    return 'در حال تأیید...';
  }

  get invalidCode(): string {
    return 'کد نامعتبر است';
  }

  get requestingCode(): string {
    return 'در حال درخواست کد...';
  }

  get enterValidMobileNumber(): string {
    return 'شماره مبایل معتبر وارد کنید';
  }

  get back(): string {
    return 'برگشت';
  }

  get next(): string {
    return 'بعدی';
  }

  get phoneVerificationRequired(): string {
    return 'تأیید شماره مبایل الزامی است';
  }

  /**
   * Tells the user to do two things in order: request a fresh code, then verify again.
   * phoneVerificationRequired covers the different case where verification is still needed,
   * without saying that an earlier one has lapsed.
   */
  get phoneVerificationExpired(): string {
    return 'تأیید شماره منقضی شد. کد تازه بفرستید و دوباره تأیید کنید.';
  }

  // Registration: phone code requests and refusals
  get anUnknownErrorOccurred(): string {
    return 'یک خطای ناشناخته رخ داد.';
  }

  get anUnknownVerificationErrorOccurred(): string {
    return 'در تأیید کد، خطای ناشناخته‌ای رخ داد.';
  }

  get networkErrorPleaseTryAgain(): string {
    return 'خطای شبکه رخ داد. لطفاً دوباره کوشش کنید.';
  }

  get phoneNumberAlreadyRegistered(): string {
    return 'این شماره مبایل قبلاً ثبت شده است.';
  }

  get pleaseUpdateOrAddYourContactNumber(): string {
    return 'لطفاً شماره تماس خود را اضافه یا تازه کنید.';
  }

  get ok(): string {
    return 'خوب';
  }

  /**
   * The steps are listed in the order they have to be done: open the bot, press start, share the
   * number, and only then ask for a code again. Keep that order when rewording, since the last
   * step depends on the earlier ones.
   */
  get errorTelegramNotLinked(): string {
    return 'اول ربات تلگرام ما را باز کنید، «شروع» را بزنید و شماره خود را شریک کنید؛ بعد دوباره کد بخواهید.';
  }

  /**
   * Covers a wrong code and a code that is no longer valid in one sentence, and so offers both
   * remedies: check it or ask for a new one. invalidOtp says only that the code is wrong.
   */
  get errorInvalidCode(): string {
    return 'کد نادرست است یا دیگر اعتبار ندارد. آن را بررسی کنید یا کد تازه بخواهید.';
  }

  get errorResetNotVerified(): string {
    return 'اول کدی را که به تلگرام شما فرستاده شد تأیید کنید.';
  }

  /**
   * Worded as a condition, not as a report of delivery: the code is there if the number is linked
   * to the bot, and otherwise the sentence explains how to link it. It therefore stays true in
   * both cases. codeSentSuccessfully makes a flat claim and cannot stand in for it.
   */
  get codeSentToTelegram(): string {
    return 'اگر شمارهٔ شما به ربات تلگرام ما وصل باشد، کد آنجاست. اگر نه، در ربات «شروع» را بزنید، شمارهٔ خود را بفرستید و دوباره کد بخواهید.';
  }

  get passwordChangedSignIn(): string {
    return 'رمز عبور شما تغییر کرد. با رمز تازه وارد شوید.';
  }

  get cancel(): string {
    return 'لغو';
  }

  get resetPassword(): string {
    return 'بازیابی رمز عبور';
  }

  get newPassword(): string {
    return 'رمز عبور جدید';
  }

  /**
   * Holds the same words as register but has its own key, so the link on the password reset screen
   * can be reworded without touching the other one.
   */
  get resetPasswordRegister(): string {
    return 'ثبت نام';
  }

  // Password reset: code and status lines
  get pleaseEnterYourContactNumberForReset(): string {
    return 'لطفاً شماره تماس خود را وارد کنید.';
  }

  get sendingCode(): string {
    return 'در حال فرستادن کد...';
  }

  get codeSentSuccessfully(): string {
    return 'کد با موفقیت فرستاده شد!';
  }

  get failedToSendCode(): string {
    return 'فرستادن کد ناکام شد.';
  }

  get aNetworkErrorOccurred(): string {
    return 'خطای شبکه رخ داد.';
  }

  /**
   * The code length of six is fixed in the text. A change in the length of the codes has to be
   * carried over here by hand.
   */
  get pleaseEnterThe6DigitCode(): string {
    return 'لطفاً کد ۶ رقمی را وارد کنید.';
  }

  get otpVerifiedSuccessfully(): string {
    return 'کد با موفقیت تأیید شد!';
  }

  get invalidOtp(): string {
    return 'کد نادرست است.';
  }

  get confirmLogout(): string {
    return 'تأیید خروج';
  }

  get areYouSureYouWantToLogOut(): string {
    return 'آیا مطمئن هستید که می‌خواهید خارج شوید؟';
  }

  get logout(): string {
    return 'خروج';
  }

  get myProfile(): string {
    return 'پروفایل من';
  }

  get loadingUserData(): string {
    return 'در حال بارگیری معلومات کاربر...';
  }

  get pleaseLogInToViewYourProfile(): string {
    return 'لطفاً برای دیدن پروفایل خود وارد شوید.';
  }

  get user(): string {
    return 'کاربر';
  }

  get noEmailProvided(): string {
    return 'ایمیلی ثبت نشده است';
  }

  /**
   * This is the form that follows a number to give an age, as in "۲۵ ساله" for 25 years old, not
   * the standalone noun for years. The number goes before it, with a space added by the caller.
   * birthdayYear is the label for a calendar year.
   */
  get years(): string {
    return 'ساله';
  }

  get updating(): string {
    return 'در حال به‌روزرسانی...';
  }

  get updateLocation(): string {
    return 'به‌روزرسانی موقعیت';
  }

  get profileLocation(): string {
    return 'موقعیت مکانی';
  }

  get activitySummary(): string {
    return 'خلاصه فعالیت‌ها';
  }

  get totalOrders(): string {
    return 'مجموع سفارش‌ها';
  }

  get recentlyViewed(): string {
    return 'بازدیدهای اخیر';
  }

  get accountSettings(): string {
    return 'تنظیمات حساب';
  }

  get myOrders(): string {
    return 'سفارش‌های من';
  }

  get shippingAddresses(): string {
    return 'آدرس‌های ارسال';
  }

  get paymentMethods(): string {
    return 'روش‌های پرداخت';
  }

  get appSettings(): string {
    return 'تنظیمات برنامه';
  }

  get locationPermissionsAreDenied(): string {
    return 'اجازه دسترسی به موقعیت رد شد.';
  }

  /**
   * Kept apart from locationPermissionsAreDenied because a permanent refusal usually means the
   * permission prompt will not appear again, so simply asking once more does not help.
   */
  get locationPermissionsArePermanentlyDenied(): string {
    return 'اجازه دسترسی به موقعیت برای همیشه رد شده است.';
  }

  get locationUpdatedSuccessfully(): string {
    return 'موقعیت با موفقیت به‌روزرسانی شد!';
  }

  get userNotAuthenticated(): string {
    return 'کاربر وارد نشده است.';
  }

  get locationServicesAreDisabled(): string {
    return 'خدمات موقعیت‌یابی خاموش است.';
  }

  get errorGettingLocation(): string {
    return 'خطا در دریافت موقعیت';
  }

  get profilePhotoUpdatedSuccessfully(): string {
    return 'عکس پروفایل به‌روز شد.';
  }

  get failedToUpdateProfilePhoto(): string {
    return 'به‌روزرسانی عکس پروفایل ناکام شد.';
  }

  get changeProfilePhoto(): string {
    return 'تغییر عکس پروفایل';
  }

  get language(): string {
    return 'زبان';
  }

  get theme(): string {
    return 'حالت نمایش';
  }

  get english(): string {
    return 'انگلیسی';
  }

  /**
   * The visible name is "Dari", although the key says persian. Code that looks for a language by
   * its label has to expect this word; the locale tag is the steadier thing to compare.
   */
  get persian(): string {
    return 'دری';
  }

  get pashto(): string {
    return 'پشتو';
  }

  // Telegram notifications
  get telegramNotifications(): string {
    return 'اعلان‌های تلگرام';
  }

  /**
   * Lists three kinds of notice: new orders, messages that arrive while the user is away, and
   * order status. The list is prose, so adding or dropping a kind of notice means rewriting this
   * hint.
   */
  get telegramNotificationsHint(): string {
    return 'سفارش‌های تازه، پیام‌هایی که در نبود شما می‌رسند و وضعیت سفارش‌ها را ربات بازارینو برایتان می‌فرستد.';
  }

  get telegramNotificationsFailed(): string {
    return 'انتخاب اعلان‌ها خوانده یا ذخیره نشد. دوباره کوشش کنید.';
  }

  // Notification links
  get openingOrder(): string {
    return 'در حال باز کردن سفارش…';
  }

  /**
   * Says that the order is not among the user's own orders, which holds both for an order that
   * does not exist and for one that belongs to somebody else. sellerOrderLoadFailed is for a
   * failed request, where trying again can help.
   */
  get sellerOrderNotFound(): string {
    return 'این سفارش در میان سفارش‌های شما نیست.';
  }

  get sellerOrderLoadFailed(): string {
    return 'سفارش بارگذاری نشد. اتصال انترنت خود را بررسی کنید و دوباره کوشش کنید.';
  }

  get vudeInASnap(): string {
    return 'خرید و فروش در یک چشم به هم زدن!';
  }

  get afghanistansModernMarketplace(): string {
    return 'بازارینو؛ بازار نوین افغانستان';
  }

  get secureAndEasyPlatform(): string {
    return 'برای نخستین بار، یک پلتفورم امن و آسان برای خرید و فروش در سراسر افغانستان. اکنون هر افغان و هر کسب‌وکار می‌تواند محصولات خود را به نمایش بگذارد و به مشتریان واقعی برسد.';
  }

  get directShoppingRealConnections(): string {
    return 'خرید مستقیم، ارتباط واقعی';
  }

  get buyersAndSellersCanChatDirectly(): string {
    return 'خریداران و فروشندگان می‌توانند مستقیماً گفتگو کنند، قیمت بپرسند و با اطمینان خرید کنند. بازارینو پلی است میان متشبثین، شرکت‌ها و مردم افغانستان.';
  }

  get skip(): string {
    return 'رد شدن';
  }

  get registerNowAndJoinCommunity(): string {
    return 'همین حالا ثبت نام کنید و به جامعه بازارینو بپیوندید—جایی برای رشد، فروش هوشمند و تجارت مدرن.';
  }

  get yourCartIsEmpty(): string {
    return 'سبد خرید شما خالی است.';
  }

  get signInToSeeYourCart(): string {
    return 'برای دیدن سبد خرید و سفارش دادن وارد شوید.';
  }

  get totalAmount(): string {
    return 'مبلغ کل';
  }

  get cartConfirmOrder(): string {
    return 'نهایی‌کردن خرید';
  }

  get deliveryDetails(): string {
    return 'معلومات تحویل';
  }

  get deliveryAddress(): string {
    return 'آدرس تحویل';
  }

  get orderPlacedSuccessfully(): string {
    return 'سفارش شما با موفقیت ثبت شد!';
  }

  get deliveryConfirmOrder(): string {
    return 'تایید سفارش';
  }

  get pleaseEnterYourDeliveryAddress(): string {
    return 'لطفاً آدرس تحویل را وارد کنید';
  }

  get orderId(): string {
    return 'شناسهٔ سفارش';
  }

  get openOrder(): string {
    return 'باز کردن سفارش';
  }

  /**
   * The date is inserted unchanged, so it must arrive already formatted, with its digits in the
   * wanted script. For example, "۱۲ حمل" gives "از ۱۲ حمل". An empty string would leave the word
   * for "since" standing alone.
   */
  statusSince(date: string): string {
    return `از ${date}`;
  }

  get orderDetails(): string {
    return 'جزئیات سفارش';
  }

  get orderNumber(): string {
    return 'شماره سفارش';
  }

  get orderDate(): string {
    return 'تاریخ سفارش';
  }

  get orderConfirmation(): string {
    return 'تأییدیه سفارش';
  }

  get orderPlacedSuccessfullyHeading(): string {
    return 'سفارش با موفقیت ثبت شد!';
  }

  get backToHome(): string {
    return 'برگشت به خانه';
  }

  // Delivery details: checks before sending
  get errorUserNotAuthenticated(): string {
    return 'خطا: کاربر وارد حساب نشده است.';
  }

  get cartIsEmptyError(): string {
    return 'خطا: سبد خرید خالی است.';
  }

  // Delivery province, cart controls and the buyer's own orders
  get province(): string {
    return 'ولایت';
  }

  get pleaseChooseYourProvince(): string {
    return 'لطفاً ولایت خود را انتخاب کنید';
  }

  get increaseQuantity(): string {
    return 'افزایش تعداد';
  }

  get decreaseQuantity(): string {
    return 'کاهش تعداد';
  }

  get noOrdersYet(): string {
    return 'شما هنوز چیزی سفارش نداده‌اید.';
  }

  get pleaseLogInToSeeYourOrders(): string {
    return 'لطفاً برای دیدن سفارش‌های خود وارد شوید.';
  }

  /**
   * Says that one of the items is short without naming which. A screen that wants to point to the
   * item has to mark it separately.
   */
  get errorNotEnoughStock(): string {
    return 'موجودی یکی از کالاهای سبد شما کافی نیست؛ تعداد آن را کم کنید و دوباره امتحان کنید.';
  }

  get pricesChanged(): string {
    return 'قیمت‌ها تغییر کرده‌اند';
  }

  /**
   * Phrased as a yes-or-no question about placing the order at the new total, so agreeing must
   * mean "go ahead". Rewording it as a plain statement would leave the buttons of a confirmation
   * without a question to answer.
   */
  get pricesChangedConfirm(): string {
    return 'از وقتی سبد خود را پر کردید، یک فروشنده قیمتی را تغییر داده است. سفارش با مجموع جدید ثبت شود؟';
  }

  get newTotal(): string {
    return 'مجموع جدید';
  }

  /**
   * The quantity is a string because its digits are not converted here: "۲" and "چای" give "۲ ×
   * چای", while "2" would stay a Latin digit.
   */
  orderLineQuantity(quantity: string, name: string): string {
    return `${quantity} × ${name}`;
  }

  /**
   * Joins the parts with the Persian comma, not the Latin one, followed by a space: "کارته سه" and
   * "کابل" give "کارته سه، کابل". Neither part is checked, so an empty address would leave a
   * leading comma.
   */
  addressWithProvince(address: string, province: string): string {
    return `${address}، ${province}`;
  }

  get noMessagesYet(): string {
    return 'هنوز پیامی ندارید';
  }

  get pleaseLogInToSeeMessages(): string {
    return 'لطفاً برای دیدن پیام‌ها وارد شوید.';
  }

  get failedToLoadMessages(): string {
    return 'بارگیری پیام‌ها ناموفق بود';
  }

  get tryAgain(): string {
    return 'دوباره امتحان کنید';
  }

  get startAConversationWithSellers(): string {
    return 'با پرسیدن درباره محصولاتی که به آن‌ها علاقه دارید، با فروشندگان گفتگو را آغاز کنید.';
  }

  get productInquiry(): string {
    return 'پرسش درباره محصول';
  }

  get messages(): string {
    return 'پیام‌ها';
  }

  get typeYourMessage(): string {
    return 'پیام خود را بنویسید...';
  }

  get startTheConversation(): string {
    return 'گفتگو را با ارسال اولین پیام خود آغاز کنید';
  }

  get orderRequest(): string {
    return 'درخواست سفارش';
  }

  get productName(): string {
    return 'نام محصول';
  }

  get quantity(): string {
    return 'تعداد';
  }

  get total(): string {
    return 'مجموع';
  }

  get chatOptions(): string {
    return 'گزینه‌های گفتگو';
  }

  get orderHistory(): string {
    return 'تاریخچه سفارش‌ها';
  }

  get blockUser(): string {
    return 'مسدود کردن کاربر';
  }

  // Messenger: conversation cards, time labels, sending and the emoji panel
  get noMessage(): string {
    return 'بدون پیام';
  }

  get searchMessages(): string {
    return 'جستجوی پیام‌ها';
  }

  get timeNow(): string {
    return 'همین حالا';
  }

  /**
   * The braces are ordinary characters in a quoted string, not template interpolation, so the
   * getter returns {count} literally. The caller replaces it with a formatted number: "۵" gives "۵
   * دقیقه پیش". Keep the marker spelled exactly this way here and in the hour and day labels, or
   * the replacement finds nothing.
   */
  get minutesAgo(): string {
    return '{count} دقیقه پیش';
  }

  get hoursAgo(): string {
    return '{count} ساعت پیش';
  }

  get daysAgo(): string {
    return '{count} روز پیش';
  }

  get startAConversation(): string {
    return 'گفتگو را آغاز کنید';
  }

  get errorLabel(): string {
    return 'خطا';
  }

  get sendMessage(): string {
    return 'ارسال';
  }

  get emoji(): string {
    return 'ایموجی';
  }

  get moreOptions(): string {
    return 'گزینه‌های بیشتر';
  }

  /**
   * One of four delivery states for a message, next to sent, read and not sent. The button label
   * sendMessage is a separate text, so the action and the progress can differ in wording.
   */
  get messageSending(): string {
    return 'در حال ارسال…';
  }

  get messageSent(): string {
    return 'ارسال شد';
  }

  get messageRead(): string {
    return 'خوانده شد';
  }

  get messageNotSent(): string {
    return 'ارسال نشد';
  }

  get emojiSearch(): string {
    return 'جستجوی ایموجی';
  }

  get emojiRecent(): string {
    return 'اخیراً استفاده‌شده';
  }

  get emojiSmileysPeople(): string {
    return 'شکلک‌ها و آدم‌ها';
  }

  get emojiAnimalsNature(): string {
    return 'حیوانات و طبیعت';
  }

  get emojiFoodDrink(): string {
    return 'خوراکی و نوشیدنی';
  }

  get emojiTravelPlaces(): string {
    return 'سفر و مکان‌ها';
  }

  get emojiActivities(): string {
    return 'فعالیت‌ها';
  }

  get emojiObjects(): string {
    return 'اشیا';
  }

  get emojiSymbols(): string {
    return 'نمادها';
  }

  get emojiFlags(): string {
    return 'پرچم‌ها';
  }

  get status(): string {
    return 'وضعیت';
  }

  get productManagement(): string {
    return 'مدیریت محصولات';
  }

  get viewOrders(): string {
    return 'مشاهده سفارش‌ها';
  }

  get products(): string {
    return 'محصولات';
  }

  get addProduct(): string {
    return 'افزودن محصول';
  }

  get noProductsAvailable(): string {
    return 'هیچ محصولی موجود نیست';
  }

  get addYourFirstProductToGetStarted(): string {
    return 'برای شروع، اولین محصول خود را اضافه کنید';
  }

  get yourOrders(): string {
    return 'سفارش‌های شما';
  }

  get noOrdersAvailable(): string {
    return 'هیچ سفارشی موجود نیست';
  }

  get editProduct(): string {
    return 'ویرایش محصول';
  }

  get basicInfo(): string {
    return 'معلومات اساسی';
  }

  get images(): string {
    return 'تصاویر';
  }

  get details(): string {
    return 'جزئیات';
  }

  get deliveryCountry(): string {
    return 'کشور تحویل';
  }

  get deliveryProvince(): string {
    return 'ولایت تحویل';
  }

  get selectProvinces(): string {
    return 'انتخاب ولایت‌ها';
  }

  get productSpecifications(): string {
    return 'مشخصات محصول';
  }

  get addTechnicalSpecifications(): string {
    return 'مشخصات فنی این محصول را اضافه کنید';
  }

  get required(): string {
    return 'الزامی';
  }

  get done(): string {
    return 'تمام';
  }

  get brand(): string {
    return 'برند';
  }

  get productImages(): string {
    return 'تصاویر محصول';
  }

  /**
   * Carries two rules in its wording: at most four pictures, and the first one serves as the main
   * preview. The order of the pictures therefore matters to the seller, and both the limit and the
   * role of the first picture are fixed text.
   */
  get uploadUpToFourImages(): string {
    return 'حداکثر ۴ تصویر بارگذاری کنید. تصویر اول به عنوان پیش‌نمایش اصلی استفاده خواهد شد.';
  }

  get addImage(): string {
    return 'افزودن تصویر';
  }

  get imageUploadFailedTryAgain(): string {
    return 'بارگذاری تصویر ناموفق بود. دوباره امتحان کنید.';
  }

  get price(): string {
    return 'قیمت';
  }

  get stockCount(): string {
    return 'تعداد موجودی';
  }

  get offer(): string {
    return 'پیشنهاد ویژه';
  }

  get category(): string {
    return 'کتگوری';
  }

  get subcategory(): string {
    return 'زیرکتگوری';
  }

  get mustBePositive(): string {
    return 'باید مثبت باشد';
  }

  get productAddedSuccessfully(): string {
    return 'محصول با موفقیت اضافه شد';
  }

  get updateProduct(): string {
    return 'به‌روزرسانی محصول';
  }

  /**
   * A reserved word is allowed as a member name, so reading it with a dot works. Destructuring
   * needs a new name, as in { continue: label }, because a variable cannot be called continue.
   */
  get continue(): string {
    return 'ادامه';
  }

  get pleaseUploadAtLeastOneImage(): string {
    return 'لطفاً حداقل یک تصویر بارگذاری کنید';
  }

  get productUpdatedSuccessfully(): string {
    return 'محصول با موفقیت به‌روزرسانی شد';
  }

  get createProduct(): string {
    return 'ایجاد محصول';
  }

  // Seller screens: outcomes of loading and saving
  failedToLoadCategories(status: string): string {
    // The status comes as a string and only its digits are converted, so "404" is shown as "۴۰۴".
    // The methods below that take a reason skip this step and show their text as received.
    return `بارگذاری کتگوری‌ها ناکام شد: ${toPersianDigits(status)}`;
  }

  /**
   * The reason is appended word for word, so it appears in whatever language and digits the caller
   * supplies. Pass text meant for the user; an empty reason leaves the sentence ending in a colon
   * and a space.
   */
  errorFetchingCategories(reason: string): string {
    return `هنگام دریافت کتگوری‌ها خطایی رخ داد: ${reason}`;
  }

  failedToAddProduct(reason: string): string {
    return `افزودن محصول ناکام شد: ${reason}`;
  }

  failedToUpdateProduct(reason: string): string {
    return `به‌روزرسانی محصول ناکام شد: ${reason}`;
  }

  anErrorOccurred(reason: string): string {
    return `خطایی رخ داد: ${reason}`;
  }

  get orderStatusUpdatedSuccessfully(): string {
    return 'وضعیت سفارش با موفقیت به‌روزرسانی شد.';
  }

  /**
   * Treats completed and cancelled alike as end states whose status no longer changes.
   * failedToUpdateOrderStatus invites another try, which would be misleading for an order in
   * either of these states.
   */
  get errorStatusFinal(): string {
    return 'این سفارش تکمیل یا لغو شده است؛ حالت آن دیگر تغییر نمی‌کند.';
  }

  get failedToUpdateOrderStatus(): string {
    return 'به‌روزرسانی وضعیت سفارش ناکام شد. لطفاً دوباره امتحان کنید.';
  }

  get unknownCategory(): string {
    return 'کتگوری نامعلوم';
  }

  // Product form pictures
  get removeImage(): string {
    return 'حذف تصویر';
  }

  get customerInformation(): string {
    return 'معلومات مشتری';
  }

  get fullName(): string {
    return 'نام کامل';
  }

  get sellerOrderLocation(): string {
    return 'موقعیت';
  }

  get notANumber(): string {
    return 'عدد نیست';
  }

  atMostCharacters(limit: string): string {
    return `خیلی طولانی است: حداکثر ${limit} حرف`;
  }

  /**
   * No currency is added, so the limit has to arrive fully formatted, including any separators and
   * currency name that should be seen.
   */
  priceAtMost(limit: string): string {
    return `خیلی زیاد است: حداکثر ${limit}`;
  }

  get notAPicture(): string {
    return 'این فایل عکس نیست: یک عکس انتخاب کنید';
  }

  /**
   * The unit is part of the sentence, so the argument must already be in megabytes: "۵" reads as
   * at most 5 megabytes. A byte count would be shown as that many megabytes.
   */
  pictureTooLarge(megabytes: string): string {
    return `خیلی بزرگ است: حداکثر ${megabytes} مگابایت`;
  }

  /**
   * Adds the Arabic percent sign itself, so the caller passes the number alone: "۴۰" ends the line
   * with "۴۰٪". A value that already carries a sign would show two.
   */
  uploadingPercent(percent: string): string {
    return `در حال بارگذاری ${percent}٪`;
  }

  get cancelUpload(): string {
    return 'لغو بارگذاری';
  }

  get darkMode(): string {
    return 'حالت تاریک';
  }

  get conversation(): string {
    return 'گفتگو';
  }

  /**
   * The total for a single order line. total and totalAmount are the labels for sums that are not
   * tied to one line, so keep the wording distinct where both appear on one screen.
   */
  get lineTotal(): string {
    return 'مجموع قلم';
  }

  get callBuyer(): string {
    return 'تماس با خریدار';
  }

  get cancelOrderQuestion(): string {
    return 'این سفارش لغو شود؟';
  }

  get cancelOrderWarning(): string {
    return 'خریدار سفارش را لغو شده می‌بیند.';
  }

  /**
   * Spells out "cancel the order" because the plain cancel text uses the same verb and could be
   * read as closing the question. Together with keepOrder it gives two answers that cannot be
   * confused.
   */
  get cancelOrderConfirm(): string {
    return 'لغو سفارش';
  }

  get keepOrder(): string {
    return 'نگه داشتن سفارش';
  }

  get noProductsFoundInOrder(): string {
    return 'هیچ محصولی یافت نشد.';
  }

  get product(): string {
    return 'محصول';
  }

  get pending(): string {
    return 'در انتظار';
  }

  get completed(): string {
    return 'تکمیل شده';
  }

  get cancelled(): string {
    return 'لغو شده';
  }
}
