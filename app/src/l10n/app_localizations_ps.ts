/*
 * Supplies the user-facing wording of a shop app in Pashto, as one class that fulfils the
 * AppLocalizations contract. Fixed sentences are getters returning a literal, while sentences with
 * a changing part are methods that put their arguments into a template. Nothing is cached or
 * changed after construction, and no message depends on another, so members can be read in any
 * order. Two methods, onlyCountLeft and failedToLoadCategories, pass their value through
 * toPersianDigits; the other methods insert text exactly as the caller formatted it. The contract
 * is imported as a type only, so it leaves no import behind at run time.
 */
import type { AppLocalizations } from './app_localizations';
import { toPersianDigits } from '@bazarino/common/digits';

/** The Pashto screen messages. */
export class AppLocalizationsPs implements AppLocalizations {
  /**
   * The parameter property makes localeName a public field that cannot be reassigned. No message
   * reads it, so passing another name changes the label of the instance but not its language. It
   * is also the only own property: the getters live on the prototype, so spreading an instance
   * into a plain object would copy localeName and lose the texts.
   */
  constructor(readonly localeName: string = 'ps') {}

  /**
   * The same spelling of the name is written out inside longer sentences too, such as
   * installAppPrompt and afghanistansModernMarketplace. Those do not read this getter, so a change
   * of name has to be made in each of them.
   */
  get appTitle(): string {
    return 'بازارینو';
  }

  get cart(): string {
    return 'ټوکرۍ';
  }

  get home(): string {
    return 'کور';
  }

  get settings(): string {
    return 'امستنې';
  }

  // Routes: fallback pages
  get routeNotFound(): string {
    return 'پاڼه ونه موندل شوه';
  }

  get missingChatArguments(): string {
    return 'تېروتنه: د خبرو اترو معلومات نشته';
  }

  get missingOrderDetails(): string {
    return 'تېروتنه: د فرمایش جزئیات نشته';
  }

  get missingUserId(): string {
    return 'تېروتنه: د کارن پېژند نشته';
  }

  // Installing the app
  get installAppPrompt(): string {
    return 'بازارینو په خپل مبایل کې نصب کړئ';
  }

  get install(): string {
    return 'نصب کړئ';
  }

  get categories(): string {
    return 'کټګورۍ';
  }

  get outOfStock(): string {
    return 'موجود نه دی';
  }

  /**
   * Ends in a colon and a space, so a value can be joined directly after it. Trimming the literal
   * would make the label and the value run together.
   */
  get inStock(): string {
    return 'شته: ';
  }

  /**
   * The number becomes a string first, because the digit helper is given text. A count of 3 is
   * passed on as "3", and the converted digits land between the two halves of the sentence. There
   * is no separate singular or zero form: 1 and 0 produce the same sentence as 20, so a caller
   * that wants outOfStock at zero must choose it itself.
   */
  onlyCountLeft(count: number): string {
    return `یوازې ${toPersianDigits(String(count))} پاتې دي`;
  }

  get searchProducts(): string {
    return 'د محصولاتو لټون...';
  }

  // Home: category strip, status views and seller entry

  get allCategories(): string {
    return 'ټول';
  }

  get noCategoriesFound(): string {
    return 'هیڅ کټګوري ونه موندل شوه.';
  }

  get failedToLoadProducts(): string {
    return 'د محصولاتو راوړل ناکام شول';
  }

  get oopsNoInternet(): string {
    return 'اوه! انټرنېټ نشته';
  }

  /**
   * Asks the reader to check the connection and then try again. The similar text in
   * checkYourNetworkConnectionOrTryAgain joins the two steps with "or", which suits a failure that
   * may have nothing to do with the network.
   */
  get checkYourNetworkConnection(): string {
    return 'مهرباني وکړئ د انټرنېټ اړیکه مو وګورئ او بیا هڅه وکړئ.';
  }

  /**
   * Names no cause, unlike oopsNoInternet, which states that there is no internet. Choosing
   * between the two is left to the caller, since neither getter knows what failed.
   */
  get oopsSomethingWentWrong(): string {
    return 'اوه! یوه ستونزه رامنځته شوه';
  }

  get checkYourNetworkConnectionOrTryAgain(): string {
    return 'مهرباني وکړئ د انټرنېټ اړیکه مو وګورئ یا بیا هڅه وکړئ.';
  }

  get adminPanel(): string {
    return 'د مدیریت پاڼه';
  }

  get openProductAdminPanel(): string {
    return 'د محصولاتو د مدیریت پاڼه پرانیزئ';
  }

  get noRatingsYet(): string {
    return 'تر اوسه درجه‌بندي نه ده شوې.';
  }

  get ratings(): string {
    return 'درجه‌بندي';
  }

  get customerReviews(): string {
    return 'د پېرودونکو نظرونه';
  }

  get rateThisProduct(): string {
    return 'دې محصول ته درجه ورکړئ:';
  }

  get yourComment(): string {
    return 'ستاسو نظر';
  }

  get submitReview(): string {
    return 'نظر واستوئ';
  }

  get addToCart(): string {
    return 'ټوکرۍ ته اضافه کړئ';
  }

  get messenger(): string {
    return 'پیغام‌رسان';
  }

  get signInToBuyOrWrite(): string {
    return 'د پېرلو یا پلورونکي ته د لیکلو لپاره ننوځئ.';
  }

  get noCommentsYet(): string {
    return 'تر اوسه هیڅ نظر نشته.';
  }

  get productDetails(): string {
    return 'د محصول جزئیات';
  }

  get description(): string {
    return 'تشریح';
  }

  get deliveryCities(): string {
    return 'د سپارلو ښارونه';
  }

  /**
   * Says that the review was sent for approval, not that it is now visible. The wording must stay
   * that way for as long as reviews wait for a decision before they appear.
   */
  get reviewSubmittedForApproval(): string {
    return 'ستاسو نظر د تایید لپاره ولېږل شو.';
  }

  get pleaseChooseRating(): string {
    return 'مهرباني وکړئ لومړی درجه وټاکئ.';
  }

  get productAttributes(): string {
    return 'د محصول ځانګړتیاوې';
  }

  // Product detail: sharing
  get productLinkCopied(): string {
    return 'لینک کاپي شو';
  }

  // Product detail: fixed texts and the cart outcome
  get productNotFound(): string {
    return 'محصول ونه موندل شو!';
  }

  get specialOffer(): string {
    return 'ځانګړی وړاندیز';
  }

  get share(): string {
    return 'شریکول';
  }

  get loadingPicture(): string {
    return 'انځور بارېږي';
  }

  get showFullPicture(): string {
    return 'بشپړ انځور ښودل';
  }

  get productInformationIncomplete(): string {
    return 'د محصول معلومات بشپړ نه دي';
  }

  get sellerInformationNotAvailable(): string {
    return 'تېروتنه: د پلورونکي معلومات نشته.';
  }

  get addedToCartSuccessfully(): string {
    return 'په بریالیتوب سره ټوکرۍ ته ور زیات شو!';
  }

  /**
   * Ends in a colon with no space after it, unlike inStock. A caller that appends a reason has to
   * add the space, or the reason will touch the colon.
   */
  get addToCartFailed(): string {
    return 'ټوکرۍ ته ور زیاتول ناکام شول:';
  }

  get failedToSubmitReview(): string {
    return 'د نظر لېږل ناکام شول';
  }

  get noProductsFound(): string {
    return 'هیڅ محصول ونه موندل شو';
  }

  get tryADifferentSearchOrFilter(): string {
    return 'بل لټون یا فلټر وازمویئ';
  }

  get searchFailed(): string {
    return 'لټون ناکام شو. انټرنېټ وګورئ او بیا هڅه وکړئ.';
  }

  /**
   * Tells the reader to close the filters and open them again, so the sentence holds only while
   * reopening them triggers another load. searchFailed gives different advice: check the internet
   * and try again.
   */
  get searchFiltersFailed(): string {
    return 'فلټرونه رانغلل. وې تړئ او بیا یې پرانیزئ.';
  }

  /**
   * Uses the single ellipsis character, whereas searchProducts ends in three separate dots. Code
   * or tests that compare these strings must match the exact form.
   */
  get searching(): string {
    return 'لټون روان دی…';
  }

  // Search: filter panel
  get filter(): string {
    return 'فلټر';
  }

  get filterByBrand(): string {
    return 'د برانډ له مخې فلټر:';
  }

  get allBrands(): string {
    return 'ټول برانډونه';
  }

  get filterByPriceRange(): string {
    return 'د بیې د اندازې له مخې فلټر:';
  }

  get priceMin(): string {
    return 'لږترلږه';
  }

  get priceMax(): string {
    return 'زیات نه زیات';
  }

  get login(): string {
    return 'ننوتل';
  }

  get contactNumber(): string {
    return 'د اړیکې شمېره';
  }

  get password(): string {
    return 'پټنوم';
  }

  get dontHaveAnAccountRegister(): string {
    return 'حساب نه لرئ؟ نوم ثبت کړئ';
  }

  get alreadyHaveAnAccountSignIn(): string {
    return 'حساب لرئ؟ ننوځئ';
  }

  get forgotPassword(): string {
    return 'پټنوم مو هېر شوی؟';
  }

  /**
   * pleaseEnterYourContactNumberForReset carries the same sentence with a closing full stop. They
   * are separate literals, so rewording one leaves the other as it was.
   */
  get pleaseEnterYourContactNumber(): string {
    return 'مهرباني وکړئ خپله د اړیکې شمېره ولیکئ';
  }

  // Login: password visibility

  get showPassword(): string {
    return 'پټنوم ښکاره کړئ';
  }

  get hidePassword(): string {
    return 'پټنوم پټ کړئ';
  }

  // Service errors by code (core/error/service_error_text.ts)

  get errorInvalidCredentials(): string {
    return 'د اړیکې شمېره یا پټنوم ناسم دی';
  }

  /**
   * The waiting time is part of the message: a few minutes here, a few seconds in errorServiceBusy
   * and the next day in errorUploadQuota. Keep these apart when mapping errors, because each one
   * tells the reader how soon a retry makes sense.
   */
  get errorTooManyAttempts(): string {
    return 'ډېرې هڅې وشوې. مهرباني وکړئ څو دقیقې صبر وکړئ او بیا هڅه وکړئ.';
  }

  get errorInvalidInput(): string {
    return 'ځینې معلومات سم نه دي. مهرباني وکړئ وې ګورئ او بیا هڅه وکړئ.';
  }

  get errorNotFound(): string {
    return 'کوم شی چې مو غوښتی و ونه موندل شو.';
  }

  /**
   * Puts the problem on the service's side and asks for a later retry, while errorInvalidInput
   * asks the reader to correct what was entered. Swapping them would send people looking for
   * mistakes in a valid form.
   */
  get errorServer(): string {
    return 'زموږ په سیستم کې ستونزه رامنځته شوه. مهرباني وکړئ لږ وروسته بیا هڅه وکړئ.';
  }

  get errorSignInFirst(): string {
    return 'مهرباني وکړئ لومړی خپل حساب ته ننوځئ.';
  }

  get errorNotYours(): string {
    return 'دا د بل حساب دی.';
  }

  /**
   * Speaks of an account already made with this number. phoneNumberAlreadyRegistered reports the
   * same situation in other words, so a change of meaning should be carried to both.
   */
  get errorNumberAlreadyRegistered(): string {
    return 'په دې شمېره مخکې حساب جوړ شوی دی.';
  }

  /**
   * Says the file is not a usable picture, which also covers a picture that cannot be handled.
   * notAPicture makes the narrower statement that the file is not a picture at all.
   */
  get errorNotAPicture(): string {
    return 'دا فایل د کارولو وړ انځور نه دی. مهرباني وکړئ یو عکس وټاکئ.';
  }

  // Service hardening: a busy service and the upload limits

  get errorServiceBusy(): string {
    return 'سیستم اوس بوخت دی. مهرباني وکړئ څو ثانیې وروسته بیا هڅه وکړئ.';
  }

  get errorUploadQuota(): string {
    return 'تاسو نن د اجازې تر حده انځورونه اپلود کړي دي. مهرباني وکړئ سبا بیا هڅه وکړئ.';
  }

  /**
   * Advises choosing a plain photo, because the problem is the animation. errorImageTooLarge
   * advises a smaller picture instead, so the two cases need to stay separate for the advice to
   * help.
   */
  get errorAnimationTooLarge(): string {
    return 'دا خوځنده انځور ډېر لوی دی. مهرباني وکړئ یو ساده عکس وټاکئ.';
  }

  get errorImageTooLarge(): string {
    return 'دا انځور ډېر لوی دی. مهرباني وکړئ یو کوچنی انځور وټاکئ.';
  }

  get register(): string {
    return 'ثبت نوم';
  }

  get registrationFailed(): string {
    return 'نوم ثبتول ناکام شول';
  }

  get thisEmailIsAlreadyRegistered(): string {
    return 'دا بریښنالیک مخکې ثبت شوی دی.';
  }

  get passwordIsTooWeak(): string {
    return 'پټنوم ډېر کمزوری دی.';
  }

  get passwordHashingFailed(): string {
    return 'د پټنوم کوډ کول ناکام شول.';
  }

  get databaseErrorDuringRegistration(): string {
    return 'د نوم ثبتولو پر مهال د ډیټابیس تېروتنه رامنځته شوه.';
  }

  get personalInformation(): string {
    return 'شخصي معلومات';
  }

  get birthday(): string {
    return 'د زېږون نېټه';
  }

  get birthdayYear(): string {
    return 'کال';
  }

  get birthdayMonth(): string {
    return 'میاشت';
  }

  get birthdayDay(): string {
    return 'ورځ';
  }

  get male(): string {
    return 'نارینه';
  }

  get female(): string {
    return 'ښځینه';
  }

  get gender(): string {
    return 'جنس';
  }

  get pleaseSelectYourGender(): string {
    return 'مهرباني وکړئ خپل جنس وټاکئ';
  }

  get pleaseSelectYourBirthday(): string {
    return 'مهرباني وکړئ د زېږون نېټه وټاکئ';
  }

  get firstName(): string {
    return 'نوم';
  }

  get lastName(): string {
    return 'تخلص';
  }

  get lastNameIsRequired(): string {
    return 'تخلص اړین دی';
  }

  get firstNameIsRequired(): string {
    return 'نوم اړین دی';
  }

  get accountDetails(): string {
    return 'د حساب معلومات';
  }

  get confirmPassword(): string {
    return 'د پټنوم تایید';
  }

  /**
   * One string holds five bulleted rules separated by newline characters. The place that shows it
   * must preserve line breaks; ordinary HTML flow would collapse them into one run of text. The
   * symbols in the last rule are introduced as examples, not as the full permitted set. Each rule
   * also has its own error sentence below, so adding or changing a rule means editing both the
   * list and that sentence.
   */
  get passwordRules(): string {
    return '• لږ تر لږه ۸ حروف\n• یو غټ توری\n• یو وړوکی توری\n• یوه شمېره\n• یو ځانګړی کرکټر (لکه @#$%)';
  }

  get passwordsDoNotMatch(): string {
    return 'پټنومونه سره سمون نه خوري';
  }

  /**
   * The minimum of eight is typed into the text as a Persian digit and appears again in
   * passwordRules. Neither is computed from the check itself, so a new minimum needs both literals
   * changed along with the validation.
   */
  get passwordMustBeAtLeast8Characters(): string {
    return 'پټنوم باید لږ تر لږه ۸ حروف ولري';
  }

  get passwordMustContainUppercaseLetter(): string {
    return 'پټنوم باید لږ تر لږه یو غټ توری ولري';
  }

  get passwordMustContainSpecialCharacter(): string {
    return 'پټنوم باید لږ تر لږه یو ځانګړی کرکټر ولري';
  }

  get passwordMustContainNumber(): string {
    return 'پټنوم باید لږ تر لږه یوه شمېره ولري';
  }

  get passwordMustContainLowercaseLetter(): string {
    return 'پټنوم باید لږ تر لږه یو وړوکی توری ولري';
  }

  get passwordIsRequired(): string {
    return 'پټنوم اړین دی';
  }

  get sendCode(): string {
    return 'کوډ واستوئ';
  }

  /**
   * The bot's handle is written into the sentence, while the other Telegram messages speak of the
   * bot without a handle. If the bot is renamed, this literal must be changed or readers will be
   * sent to the wrong chat.
   */
  get sendNumberToTelegramBot(): string {
    return 'د خپل مبایل د تایید لپاره، لومړی خپله شمېره زموږ ټلګرام بوټ ته واستوئ: @bazarino_verify_bot';
  }

  get verificationCode(): string {
    return 'د تایید کوډ';
  }

  get verify(): string {
    return 'تایید کړئ';
  }

  get phoneVerified(): string {
    return 'مبایل تایید شو';
  }

  get verifying(): string {
    return 'د تایید په حال کې...';
  }

  /**
   * A short verdict with no advice. invalidOtp is the same sentence plus a full stop, and
   * errorInvalidCode goes further by mentioning expiry and offering a new code.
   */
  get invalidCode(): string {
    return 'کوډ ناسم دی';
  }

  get requestingCode(): string {
    return 'د کوډ غوښتنه کېږي...';
  }

  get enterValidMobileNumber(): string {
    return 'سمه د مبایل شمېره ولیکئ';
  }

  get back(): string {
    return 'شاته';
  }

  get next(): string {
    return 'بل';
  }

  get phoneVerificationRequired(): string {
    return 'د مبایل تایید اړین دی';
  }

  /**
   * Covers a number that was verified earlier but whose verification has run out. It asks for a
   * new code followed by a new verification, since entering the old code again would not match the
   * advice.
   */
  get phoneVerificationExpired(): string {
    return 'د شمېرې تایید پای ته ورسېد. نوی کوډ واستوئ او بیا یې تایید کړئ.';
  }

  // Registration: phone code requests and refusals
  get anUnknownErrorOccurred(): string {
    return 'یوه ناپېژندل شوې تېروتنه رامنځته شوه.';
  }

  get anUnknownVerificationErrorOccurred(): string {
    return 'د کوډ په تایید کې یوه ناپېژندل شوې تېروتنه رامنځته شوه.';
  }

  /**
   * Includes a request to try again. aNetworkErrorOccurred states only the failure, so it fits
   * where the screen offers the retry in some other way.
   */
  get networkErrorPleaseTryAgain(): string {
    return 'د شبکې تېروتنه رامنځته شوه. مهرباني وکړئ بیا هڅه وکړئ.';
  }

  get phoneNumberAlreadyRegistered(): string {
    return 'دا د مبایل شمېره مخکې ثبت شوې ده.';
  }

  get pleaseUpdateOrAddYourContactNumber(): string {
    return 'مهرباني وکړئ خپله د اړیکې شمېره ور زیاته یا تازه کړئ.';
  }

  get ok(): string {
    return 'سمه ده';
  }

  /**
   * The order of steps matters: open the bot, press start, share the number, and only then ask for
   * a code. A reader who requests the code first would end up at this message again.
   */
  get errorTelegramNotLinked(): string {
    return 'لومړی زموږ د ټلګرام بوټ پرانیزئ، «پیل» کېکاږئ او خپله شمېره شریکه کړئ؛ بیا بیا کوډ وغواړئ.';
  }

  get errorInvalidCode(): string {
    return 'کوډ ناسم دی یا نور اعتبار نه لري. وې ګورئ یا نوی کوډ وغواړئ.';
  }

  /**
   * Directs the reader back to the code sent on Telegram, which has to be verified before the
   * password step can go on.
   */
  get errorResetNotVerified(): string {
    return 'لومړی هغه کوډ تایید کړئ چې ستاسو ټلګرام ته لېږل شوی.';
  }

  /**
   * Phrased as a condition on purpose of staying true in both cases: if the number is linked, the
   * code is in the bot; if not, the reader is told how to link it and ask again. Shortening it to
   * a plain "code sent" would be false for an unlinked number. errorTelegramNotLinked, by
   * contrast, assumes that the link is absent.
   */
  get codeSentToTelegram(): string {
    return 'که ستاسو شمېره زموږ د ټلګرام له بوټ سره تړلې وي، کوډ هلته دی. که نه، په بوټ کې «پیل» ووهئ، خپله شمېره ولېږئ او بیا کوډ وغواړئ.';
  }

  get passwordChangedSignIn(): string {
    return 'ستاسو پټنوم بدل شو. په نوي پټنوم ننوځئ.';
  }

  get cancel(): string {
    return 'لغوه';
  }

  get resetPassword(): string {
    return 'د پټنوم بیا جوړول';
  }

  get newPassword(): string {
    return 'نوی پټنوم';
  }

  /**
   * Uses a different word from register, which labels the same kind of action elsewhere. Screens
   * comparing or reusing these labels should not expect equal strings.
   */
  get resetPasswordRegister(): string {
    return 'راجستر کول';
  }

  // Password reset: code and status lines
  get pleaseEnterYourContactNumberForReset(): string {
    return 'مهرباني وکړئ خپله د اړیکې شمېره ولیکئ.';
  }

  get sendingCode(): string {
    return 'کوډ لېږل کېږي...';
  }

  get codeSentSuccessfully(): string {
    return 'کوډ په بریالیتوب سره ولېږل شو!';
  }

  get failedToSendCode(): string {
    return 'د کوډ لېږل ناکام شول.';
  }

  get aNetworkErrorOccurred(): string {
    return 'د شبکې تېروتنه رامنځته شوه.';
  }

  /**
   * The code length of six is fixed in the sentence as a Persian digit. A different length needs
   * this text changed as well as the input check.
   */
  get pleaseEnterThe6DigitCode(): string {
    return 'مهرباني وکړئ ۶ رقمي کوډ ولیکئ.';
  }

  get otpVerifiedSuccessfully(): string {
    return 'کوډ په بریالیتوب سره تایید شو!';
  }

  get invalidOtp(): string {
    return 'کوډ ناسم دی.';
  }

  get confirmLogout(): string {
    return 'د وتلو تایید';
  }

  get areYouSureYouWantToLogOut(): string {
    return 'ایا ډاډه یاست چې وتل غواړئ؟';
  }

  get logout(): string {
    return 'وتل';
  }

  get myProfile(): string {
    return 'زما پروفایل';
  }

  get loadingUserData(): string {
    return 'د کارن معلومات راوړل کېږي...';
  }

  get pleaseLogInToViewYourProfile(): string {
    return 'مهرباني وکړئ د خپل پروفایل لیدو لپاره ننوځئ.';
  }

  get user(): string {
    return 'کارن';
  }

  get noEmailProvided(): string {
    return 'بریښنالیک نه دی ورکړل شوی';
  }

  /**
   * A bare age word meant to stand beside a number, comparable to "years old". It adds neither the
   * number nor a space, so the caller supplies both and decides which digits to use.
   */
  get years(): string {
    return 'کلن';
  }

  get updating(): string {
    return 'تازه کېږي...';
  }

  get updateLocation(): string {
    return 'موقعیت تازه کړئ';
  }

  get profileLocation(): string {
    return 'موقعیت';
  }

  get activitySummary(): string {
    return 'د فعالیتونو لنډیز';
  }

  get totalOrders(): string {
    return 'ټول فرمایشونه';
  }

  get recentlyViewed(): string {
    return 'وروستي کتل شوي';
  }

  get accountSettings(): string {
    return 'د حساب امستنې';
  }

  get myOrders(): string {
    return 'زما فرمایشونه';
  }

  get shippingAddresses(): string {
    return 'د لېږد پتې';
  }

  get paymentMethods(): string {
    return 'د تادیې لارې';
  }

  get appSettings(): string {
    return 'د اپلیکیشن امستنې';
  }

  get locationPermissionsAreDenied(): string {
    return 'د موقعیت اجازه رد شوه.';
  }

  /**
   * Reports a lasting refusal, while locationPermissionsAreDenied reports a plain one. The
   * difference matters to the screen, because asking again may still work in the plain case.
   * locationServicesAreDisabled is a third case, in which location is switched off rather than
   * refused.
   */
  get locationPermissionsArePermanentlyDenied(): string {
    return 'د موقعیت اجازه د تل لپاره رد شوې ده.';
  }

  get locationUpdatedSuccessfully(): string {
    return 'موقعیت په بریالیتوب سره تازه شو!';
  }

  get userNotAuthenticated(): string {
    return 'کارن نه دی ننوتلی.';
  }

  get locationServicesAreDisabled(): string {
    return 'د موقعیت خدمتونه بند دي.';
  }

  get errorGettingLocation(): string {
    return 'د موقعیت په موندلو کې تېروتنه';
  }

  get profilePhotoUpdatedSuccessfully(): string {
    return 'د پروفایل انځور تازه شو.';
  }

  get failedToUpdateProfilePhoto(): string {
    return 'د پروفایل انځور تازه نه شو.';
  }

  get changeProfilePhoto(): string {
    return 'د پروفایل انځور بدلول';
  }

  get language(): string {
    return 'ژبه';
  }

  get theme(): string {
    return 'بڼه';
  }

  get english(): string {
    return 'انګلیسي';
  }

  /**
   * The member is named for Persian, but the text shown is "Dari". Look-ups by name and checks on
   * the visible label therefore use different words. Like its neighbours, it gives the language's
   * name in Pashto rather than in that language.
   */
  get persian(): string {
    return 'دری';
  }

  get pashto(): string {
    return 'پښتو';
  }

  // Telegram notifications
  get telegramNotifications(): string {
    return 'د ټلګرام خبرتیاوې';
  }

  /**
   * Names three kinds of notice: new orders, messages that arrive while the reader is away, and
   * order status. The sentence is a promise about what the bot sends, so it has to change whenever
   * that set changes.
   */
  get telegramNotificationsHint(): string {
    return 'نوي فرمایشونه، هغه پیغامونه چې ستاسو په نشتوالي کې راځي او د فرمایشونو حالت د بازارینو بوټ تاسو ته لېږي.';
  }

  /**
   * Worded to cover both failing to fetch the current choice and failing to save a new one, so one
   * message can serve either direction.
   */
  get telegramNotificationsFailed(): string {
    return 'د خبرتیاوو انتخاب ترلاسه یا خوندي نه شو. بیا هڅه وکړئ.';
  }

  // Notification links
  get openingOrder(): string {
    return 'فرمایش پرانیستل کېږي…';
  }

  /**
   * States that the order is not among the reader's orders, so a retry would not help.
   * sellerOrderLoadFailed is for an order that could not be loaded, and there the reader is told
   * to check the internet and try again.
   */
  get sellerOrderNotFound(): string {
    return 'دا فرمایش ستاسو د فرمایشونو په منځ کې نشته.';
  }

  get sellerOrderLoadFailed(): string {
    return 'فرمایش پورته نه شو. خپل انټرنېټ وګورئ او بیا هڅه وکړئ.';
  }

  get vudeInASnap(): string {
    return 'په یوه شېبه کې پېر او پلور!';
  }

  get afghanistansModernMarketplace(): string {
    return 'بازارینو؛ د افغانستان نوی بازار';
  }

  get secureAndEasyPlatform(): string {
    return 'د لومړي ځل لپاره، په ټول افغانستان کې د پېر او پلور لپاره یو خوندي او اسانه پلاتفورم. اوس هر افغان او هره سوداګري کولای شي خپل محصولات وښيي او ریښتینو پېرودونکو ته ورسېږي.';
  }

  get directShoppingRealConnections(): string {
    return 'مستقیم پېرود، ریښتینې اړیکې';
  }

  get buyersAndSellersCanChatDirectly(): string {
    return 'پېرودونکي او پلورونکي کولای شي مستقیم خبرې وکړي، بیې وپوښتي او په ډاډ سره پېرود وکړي. بازارینو متشبثین، شرکتونه او د افغانستان خلک سره نښلوي.';
  }

  get skip(): string {
    return 'پرېږدئ';
  }

  get registerNowAndJoinCommunity(): string {
    return 'همدا اوس نوم ثبت کړئ او د بازارینو ټولنې سره یوځای شئ—د ودې، هوښیار پلور او عصري سوداګرۍ ځای.';
  }

  get yourCartIsEmpty(): string {
    return 'ستاسو ټوکرۍ تشه ده.';
  }

  get signInToSeeYourCart(): string {
    return 'د خپلې ټوکرۍ لیدو او د فرمایش لپاره ننوځئ.';
  }

  get totalAmount(): string {
    return 'ټول مبلغ';
  }

  get cartConfirmOrder(): string {
    return 'د فرمایش بشپړول';
  }

  get deliveryDetails(): string {
    return 'د سپارلو معلومات';
  }

  get deliveryAddress(): string {
    return 'د سپارلو پته';
  }

  get orderPlacedSuccessfully(): string {
    return 'ستاسو فرمایش په بریالیتوب سره ثبت شو!';
  }

  get deliveryConfirmOrder(): string {
    return 'فرمایش تایید کړئ';
  }

  get pleaseEnterYourDeliveryAddress(): string {
    return 'مهرباني وکړئ د سپارلو پته ولیکئ';
  }

  get orderId(): string {
    return 'د فرمایش پېژند';
  }

  get openOrder(): string {
    return 'فرمایش پرانیستل';
  }

  /**
   * The date sits between two Pashto words that together mean "since", so a caller cannot build
   * this by adding a prefix. The date is inserted unchanged; its calendar, digits and format must
   * be settled before the call.
   */
  statusSince(date: string): string {
    return `له ${date} راهیسې`;
  }

  get orderDetails(): string {
    return 'د فرمایش جزئیات';
  }

  get orderNumber(): string {
    return 'د فرمایش شمېره';
  }

  get orderDate(): string {
    return 'د فرمایش نېټه';
  }

  get orderConfirmation(): string {
    return 'د فرمایش تاییدیه';
  }

  /**
   * Leaves out the "your" found in orderPlacedSuccessfully, which makes it work as a heading. The
   * remaining wording is the same, so keep the two in step.
   */
  get orderPlacedSuccessfullyHeading(): string {
    return 'فرمایش په بریالیتوب سره ثبت شو!';
  }

  get backToHome(): string {
    return 'کور ته ستنېدل';
  }

  // Delivery details: checks before sending
  get errorUserNotAuthenticated(): string {
    return 'تېروتنه: کارن حساب ته نه دی ننوتلی.';
  }

  get cartIsEmptyError(): string {
    return 'تېروتنه: ټوکرۍ تشه ده.';
  }

  // Delivery province, cart controls and the buyer's own orders
  get province(): string {
    return 'ولایت';
  }

  get pleaseChooseYourProvince(): string {
    return 'مهرباني وکړئ خپل ولایت وټاکئ';
  }

  get increaseQuantity(): string {
    return 'شمېر زیات کړئ';
  }

  get decreaseQuantity(): string {
    return 'شمېر کم کړئ';
  }

  get noOrdersYet(): string {
    return 'تاسو تر اوسه هېڅ فرمایش نه دی ورکړی.';
  }

  get pleaseLogInToSeeYourOrders(): string {
    return 'مهرباني وکړئ د خپلو فرمایشونو لیدو لپاره ننوځئ.';
  }

  /**
   * Says that one item in the cart lacks stock without naming it, and suggests lowering the
   * quantity. The caller has to point out the item if the reader is to know which one to change.
   */
  get errorNotEnoughStock(): string {
    return 'ستاسو د ټوکرۍ د یوه توکي زېرمه بسنه نه کوي؛ شمېر یې کم کړئ او بیا هڅه وکړئ.';
  }

  get pricesChanged(): string {
    return 'بیې بدلې شوې دي';
  }

  /**
   * Ends in a question, so it needs an answer before the order is placed at the new total.
   * pricesChanged and newTotal supply the short title and the label for the amount that go with
   * it.
   */
  get pricesChangedConfirm(): string {
    return 'کله مو چې خپله ټوکرۍ ډکه کړه، یوه پلورونکي یوه بیه بدله کړې ده. فرمایش د نوې ټولې بیې سره ثبت شي؟';
  }

  get newTotal(): string {
    return 'نوې ټوله بیه';
  }

  /**
   * Takes the quantity as text, so digits must be localized by the caller. With "2" and "Tea" the
   * result is "2 × Tea"; the multiplication sign and its spaces come from the template.
   */
  orderLineQuantity(quantity: string, name: string): string {
    return `${quantity} × ${name}`;
  }

  /**
   * Joins the parts with the Arabic comma and a space, the address first. An empty province is not
   * treated specially: "Street 4" with "" would end in a dangling comma, so call this only when
   * both parts are present.
   */
  addressWithProvince(address: string, province: string): string {
    return `${address}، ${province}`;
  }

  get noMessagesYet(): string {
    return 'تر اوسه هیڅ پیغام نشته';
  }

  get pleaseLogInToSeeMessages(): string {
    return 'مهرباني وکړئ د پیغامونو لیدو لپاره ننوځئ.';
  }

  get failedToLoadMessages(): string {
    return 'د پیغامونو راوړل ناکام شول';
  }

  get tryAgain(): string {
    return 'بیا هڅه وکړئ';
  }

  get startAConversationWithSellers(): string {
    return 'د هغو محصولاتو په اړه په پوښتلو سره چې تاسو یې خوښوئ، له پلورونکو سره خبرې پیل کړئ.';
  }

  get productInquiry(): string {
    return 'د محصول پوښتنه';
  }

  get messages(): string {
    return 'پیغامونه';
  }

  get typeYourMessage(): string {
    return 'خپل پیغام ولیکئ...';
  }

  get startTheConversation(): string {
    return 'خپل لومړی پیغام په لېږلو سره خبرې پیل کړئ';
  }

  get orderRequest(): string {
    return 'د فرمایش غوښتنه';
  }

  get productName(): string {
    return 'د محصول نوم';
  }

  get quantity(): string {
    return 'شمېر';
  }

  get total(): string {
    return 'ټولټال';
  }

  get chatOptions(): string {
    return 'د خبرو اترو انتخابونه';
  }

  get orderHistory(): string {
    return 'د فرمایشونو تاریخچه';
  }

  get blockUser(): string {
    return 'کارن بند کړئ';
  }

  // Messenger: conversation cards, time labels, sending and the emoji panel
  get noMessage(): string {
    return 'پیغام نشته';
  }

  get searchMessages(): string {
    return 'په پیغامونو کې لټون';
  }

  get timeNow(): string {
    return 'همدا اوس';
  }

  /**
   * The braces here are ordinary characters in a quoted string, not a template expression, so the
   * getter returns the {count} token itself. The caller must replace it: for 5 minutes, it swaps
   * {count} for the formatted 5. hoursAgo and daysAgo use the same token, which must keep its
   * exact spelling, while timeNow has none and can be shown as it is.
   */
  get minutesAgo(): string {
    return '{count} دقیقې مخکې';
  }

  get hoursAgo(): string {
    return '{count} ساعته مخکې';
  }

  get daysAgo(): string {
    return '{count} ورځې مخکې';
  }

  get startAConversation(): string {
    return 'خبرې اترې پیل کړئ';
  }

  get errorLabel(): string {
    return 'تېروتنه';
  }

  get sendMessage(): string {
    return 'لېږل';
  }

  get emoji(): string {
    return 'ایموجي';
  }

  get moreOptions(): string {
    return 'نور انتخابونه';
  }

  /**
   * First of four delivery states for a message: sending, sent, read and not sent. They are short
   * labels without a retry hint, so a failed message needs its retry action offered separately.
   */
  get messageSending(): string {
    return 'د لېږلو په حال کې…';
  }

  get messageSent(): string {
    return 'ولېږل شو';
  }

  get messageRead(): string {
    return 'ولوستل شو';
  }

  get messageNotSent(): string {
    return 'ونه لېږل شو';
  }

  get emojiSearch(): string {
    return 'د ایموجي لټون';
  }

  get emojiRecent(): string {
    return 'وروستي کارول شوي';
  }

  get emojiSmileysPeople(): string {
    return 'موسکاوې او خلک';
  }

  get emojiAnimalsNature(): string {
    return 'ژوي او طبیعت';
  }

  get emojiFoodDrink(): string {
    return 'خواړه او څښاک';
  }

  get emojiTravelPlaces(): string {
    return 'سفر او ځایونه';
  }

  get emojiActivities(): string {
    return 'فعالیتونه';
  }

  get emojiObjects(): string {
    return 'شیان';
  }

  get emojiSymbols(): string {
    return 'نښې';
  }

  get emojiFlags(): string {
    return 'بیرغونه';
  }

  get status(): string {
    return 'حالت';
  }

  get productManagement(): string {
    return 'د محصولاتو مدیریت';
  }

  get viewOrders(): string {
    return 'فرمایشونه وګورئ';
  }

  get products(): string {
    return 'محصولات';
  }

  get addProduct(): string {
    return 'محصول اضافه کړئ';
  }

  get noProductsAvailable(): string {
    return 'هیڅ محصول شتون نه لري';
  }

  get addYourFirstProductToGetStarted(): string {
    return 'د پیل لپاره خپل لومړی محصول اضافه کړئ';
  }

  get yourOrders(): string {
    return 'ستاسو فرمایشونه';
  }

  get noOrdersAvailable(): string {
    return 'هیڅ فرمایش نشته';
  }

  get editProduct(): string {
    return 'د محصول سمون';
  }

  get basicInfo(): string {
    return 'اساسي معلومات';
  }

  get images(): string {
    return 'انځورونه';
  }

  get details(): string {
    return 'تفصیلات';
  }

  get deliveryCountry(): string {
    return 'د سپارلو هېواد';
  }

  get deliveryProvince(): string {
    return 'د سپارلو ولایت';
  }

  get selectProvinces(): string {
    return 'ولایتونه وټاکئ';
  }

  get productSpecifications(): string {
    return 'د محصول مشخصات';
  }

  get addTechnicalSpecifications(): string {
    return 'د دې محصول تخنیکي مشخصات اضافه کړئ';
  }

  get required(): string {
    return 'اړین';
  }

  get done(): string {
    return 'بشپړ';
  }

  get brand(): string {
    return 'برانډ';
  }

  get productImages(): string {
    return 'د محصول انځورونه';
  }

  /**
   * States two rules that the upload code must match: at most four pictures, and the first one
   * serves as the main preview. Because order carries meaning, reordering the pictures changes
   * which one buyers see first.
   */
  get uploadUpToFourImages(): string {
    return 'تر ۴ انځورونو پورې پورته کړئ. لومړی انځور به د اصلي مخکتنې په توګه وکارول شي.';
  }

  get addImage(): string {
    return 'انځور اضافه کړئ';
  }

  get imageUploadFailedTryAgain(): string {
    return 'د انځور پورته کول ناکام شول. بیا هڅه وکړئ.';
  }

  get price(): string {
    return 'بیه';
  }

  get stockCount(): string {
    return 'د موجودي شمېر';
  }

  /**
   * Returns the same words as specialOffer. They are independent literals, so a new wording for
   * offers has to be entered in both.
   */
  get offer(): string {
    return 'ځانګړی وړاندیز';
  }

  get category(): string {
    return 'کټګوري';
  }

  get subcategory(): string {
    return 'فرعي کټګوري';
  }

  get mustBePositive(): string {
    return 'باید مثبت وي';
  }

  get productAddedSuccessfully(): string {
    return 'محصول په بریالیتوب سره اضافه شو';
  }

  get updateProduct(): string {
    return 'محصول تازه کړئ';
  }

  /**
   * A reserved word is allowed as a member name, so reading it through the object works. It cannot
   * become a variable of the same name, so destructuring needs an alias, as in { continue:
   * continueLabel }.
   */
  get continue(): string {
    return 'دوام ورکړئ';
  }

  get pleaseUploadAtLeastOneImage(): string {
    return 'مهرباني وکړئ لږ تر لږه یو انځور پورته کړئ';
  }

  get productUpdatedSuccessfully(): string {
    return 'محصول په بریالیتوب سره تازه شو';
  }

  get createProduct(): string {
    return 'محصول جوړ کړئ';
  }

  // Seller screens: outcomes of loading and saving
  failedToLoadCategories(status: string): string {
    return `د کټګوریو راوړل ناکام شول: ${toPersianDigits(status)}`;
  }

  /**
   * Inserts the reason unchanged, including any Latin digits or foreign-language text in it.
   * failedToLoadCategories differs: it passes its status through toPersianDigits, so a status of
   * "404" is converted before it is shown.
   */
  errorFetchingCategories(reason: string): string {
    return `د کټګوریو د راوړلو پر مهال تېروتنه رامنځته شوه: ${reason}`;
  }

  /**
   * The colon and space belong to the template, so the reason should arrive without its own
   * separator. An empty reason still leaves the colon at the end; the same holds for
   * failedToUpdateProduct and anErrorOccurred.
   */
  failedToAddProduct(reason: string): string {
    return `د محصول زیاتول ناکام شول: ${reason}`;
  }

  failedToUpdateProduct(reason: string): string {
    return `د محصول تازه کول ناکام شول: ${reason}`;
  }

  anErrorOccurred(reason: string): string {
    return `تېروتنه رامنځته شوه: ${reason}`;
  }

  get orderStatusUpdatedSuccessfully(): string {
    return 'د فرمایش حالت په بریالیتوب سره تازه شو.';
  }

  /**
   * Describes completed and cancelled as end states whose status no longer changes. If an order
   * could ever leave either state, this explanation would become false.
   */
  get errorStatusFinal(): string {
    return 'دا فرمایش بشپړ یا لغوه شوی دی؛ حالت یې نور نه بدلېږي.';
  }

  get failedToUpdateOrderStatus(): string {
    return 'د فرمایش د حالت تازه کول ناکام شول. مهرباني وکړئ بیا هڅه وکړئ.';
  }

  get unknownCategory(): string {
    return 'ناپېژندل شوې کټګوري';
  }

  // Product form pictures
  get removeImage(): string {
    return 'انځور لرې کړئ';
  }

  get customerInformation(): string {
    return 'د پېرودونکي معلومات';
  }

  get fullName(): string {
    return 'بشپړ نوم';
  }

  get sellerOrderLocation(): string {
    return 'ځای';
  }

  get notANumber(): string {
    return 'شمېره نه ده';
  }

  /**
   * The limit is inclusive: the text says "no more than", so a limit of "80" means that 80
   * characters are still accepted and 81 are too many. It arrives as text and is not converted
   * here, so the caller picks the digits.
   */
  atMostCharacters(limit: string): string {
    return `ډېر اوږد دی: تر ${limit} توریو زیات نه`;
  }

  /**
   * Also an inclusive limit, but with no currency in the template. Pass the limit with its
   * grouping and currency already applied if they should be visible.
   */
  priceAtMost(limit: string): string {
    return `ډېر زیات دی: تر ${limit} زیات نه`;
  }

  get notAPicture(): string {
    return 'دا فایل انځور نه دی: یو انځور وټاکئ';
  }

  /**
   * The unit is fixed as megabytes in the sentence, so a limit held in bytes must be converted
   * first. Passing "5" reads as no more than 5 megabytes.
   */
  pictureTooLarge(megabytes: string): string {
    return `ډېر لوی دی: تر ${megabytes} مېګابایټه زیات نه`;
  }

  /**
   * Appends the Arabic percent sign itself, so pass "40" and not "40%". The value is neither
   * rounded nor limited here; a caller holding a fraction such as 0.4 must scale it first.
   */
  uploadingPercent(percent: string): string {
    return `پورته کېږي ${percent}٪`;
  }

  get cancelUpload(): string {
    return 'پورته کول بند کړئ';
  }

  get darkMode(): string {
    return 'تیاره بڼه';
  }

  get conversation(): string {
    return 'خبرې اترې';
  }

  /**
   * Total for a single item of an order. totalAmount and total carry their own wording for sums,
   * so this label should stay on the item row to avoid being read as the order's total.
   */
  get lineTotal(): string {
    return 'د توکي ټول';
  }

  get callBuyer(): string {
    return 'پېرودونکي ته زنګ';
  }

  get cancelOrderQuestion(): string {
    return 'دا فرمایش لغوه شي؟';
  }

  /**
   * Tells the seller the consequence, namely that the buyer will see the order as cancelled. It
   * supports cancelOrderQuestion, with cancelOrderConfirm and keepOrder as the two answers.
   */
  get cancelOrderWarning(): string {
    return 'پېرودونکی به فرمایش لغوه شوی ووینی.';
  }

  get cancelOrderConfirm(): string {
    return 'فرمایش لغوه کړئ';
  }

  /**
   * Names the outcome instead of reusing the general cancel label. That label is the same word
   * used for cancelling an order, so in this dialog it could be taken for the opposite answer.
   */
  get keepOrder(): string {
    return 'فرمایش وساتئ';
  }

  get noProductsFoundInOrder(): string {
    return 'په دې فرمایش کې هیڅ محصول نشته.';
  }

  get product(): string {
    return 'محصول';
  }

  /**
   * One of three status labels, with completed and cancelled. They are display text only:
   * comparing or storing them in place of a status value would break as soon as the language or
   * wording changes.
   */
  get pending(): string {
    return 'په تمه';
  }

  get completed(): string {
    return 'بشپړ شوی';
  }

  get cancelled(): string {
    return 'لغوه شوی';
  }
}
