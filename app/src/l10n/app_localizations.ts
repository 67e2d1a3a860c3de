/*
 * Defines the shape of one language's screen messages and hands out the object that fills it for a
 * requested locale. A locale is cut down to its language code and checked against the supported
 * list; the code is then the key to both the loader table and the cache of loaded objects. Farsi
 * sits in that cache from the start, while English and Pashto enter it when their asynchronous
 * load completes. The synchronous readers look in the cache alone, so a caller has to await a load
 * before looking up either of those two. An unsupported locale makes a load reject and the
 * synchronous readers throw.
 */
import { AppLocalizationsFa } from './app_localizations_fa';

/** A locale as the language state holds it, or a tag such as "fa-AF". */
export type LocaleInput = { languageCode: string; countryCode?: string; scriptCode?: string } | string;

/**
 * The order carries no meaning; the list is searched for an exact match. The const assertion keeps
 * the literal values, from which SupportedCode is derived, so adding a code here stops the loaders
 * table from compiling until it has an entry for it.
 */
export const supportedLanguageCodes = ['en', 'fa', 'ps'] as const;

/**
 * The screen messages of one language. Exactly one object is active at a time; screens read every
 * localized text from it. The concrete kinds only implement this shape (they never import it at run
 * time), so that this file can construct them without a circular import.
 */
export abstract class AppLocalizations {
  /** The loader the application root installs. */
  static readonly delegate: AppLocalizationsDelegate = {
    // Answers without throwing: "fa-AF" is cut to "fa" and gives true, "de" gives false. The match
    // is case-sensitive, so "FA" gives false too. The cast widens the tuple to plain strings,
    // because includes on the literal type would not accept an arbitrary string.
    isSupported: (locale) => (supportedLanguageCodes as readonly string[]).includes(languageCodeOf(locale)),
    // Refusal arrives as a rejected promise, not as a throw, since the function called is async; a
    // caller that wants a plain yes or no asks isSupported first. The arrow also puts off the use
    // of the cache and the loader table, which are set up further down the module, after this
    // static field.
    load: (locale) => loadAppLocalizations(locale),
    // Replacing the delegate does not ask for the messages to be loaded again: the old one is
    // ignored, and loaded messages live in the module's cache, not in the delegate.
    shouldReload: () => false,
  };

  /** The canonical language code the object was made for: "en", "fa" or "ps". */
  constructor(readonly localeName: string) {}

  // Application root and shared parts
  abstract get appTitle(): string;
  /**
   * Each abstract member is a demand on the language classes: one that implements this shape
   * without it does not compile. A new text therefore goes into the three catalogues in the same
   * change.
   */
  abstract get cart(): string;
  abstract get home(): string;
  abstract get settings(): string;

  // Routes: fallback pages
  abstract get routeNotFound(): string;
  abstract get missingChatArguments(): string;
  abstract get missingOrderDetails(): string;
  abstract get missingUserId(): string;

  // Installing the app
  abstract get installAppPrompt(): string;
  abstract get install(): string;

  // Home and product card
  abstract get categories(): string;
  abstract get outOfStock(): string;
  abstract get inStock(): string;
  /**
   * A method rather than a getter, because the number stands inside the sentence and its place can
   * differ between languages. It takes the raw number, unlike the later methods, which take text
   * their caller has already formatted.
   */
  abstract onlyCountLeft(count: number): string;
  abstract get searchProducts(): string;

  // Home: category strip, status views and seller entry
  abstract get allCategories(): string;
  abstract get noCategoriesFound(): string;
  abstract get failedToLoadProducts(): string;
  abstract get oopsNoInternet(): string;
  abstract get checkYourNetworkConnection(): string;
  abstract get oopsSomethingWentWrong(): string;
  abstract get checkYourNetworkConnectionOrTryAgain(): string;
  abstract get adminPanel(): string;
  abstract get openProductAdminPanel(): string;

  // Product detail
  abstract get noRatingsYet(): string;
  abstract get ratings(): string;
  abstract get customerReviews(): string;
  abstract get rateThisProduct(): string;
  abstract get yourComment(): string;
  abstract get submitReview(): string;
  abstract get addToCart(): string;
  abstract get messenger(): string;
  abstract get signInToBuyOrWrite(): string;
  abstract get noCommentsYet(): string;
  abstract get productDetails(): string;
  abstract get description(): string;
  abstract get deliveryCities(): string;
  abstract get reviewSubmittedForApproval(): string;
  abstract get pleaseChooseRating(): string;
  abstract get productAttributes(): string;

  // Product detail: sharing
  abstract get productLinkCopied(): string;

  // Product detail: fixed texts and the cart outcome
  abstract get productNotFound(): string;
  abstract get specialOffer(): string;
  abstract get share(): string;
  abstract get loadingPicture(): string;
  abstract get showFullPicture(): string;
  abstract get productInformationIncomplete(): string;
  abstract get sellerInformationNotAvailable(): string;
  abstract get addedToCartSuccessfully(): string;
  abstract get addToCartFailed(): string;
  abstract get failedToSubmitReview(): string;

  // Search
  abstract get noProductsFound(): string;
  abstract get tryADifferentSearchOrFilter(): string;
  abstract get searchFailed(): string;
  abstract get searchFiltersFailed(): string;
  abstract get searching(): string;

  // Search: filter panel
  abstract get filter(): string;
  abstract get filterByBrand(): string;
  abstract get allBrands(): string;
  abstract get filterByPriceRange(): string;
  abstract get priceMin(): string;
  abstract get priceMax(): string;

  // Login
  abstract get login(): string;
  abstract get contactNumber(): string;
  abstract get password(): string;
  abstract get dontHaveAnAccountRegister(): string;
  abstract get alreadyHaveAnAccountSignIn(): string;
  abstract get forgotPassword(): string;
  abstract get pleaseEnterYourContactNumber(): string;

  // Login: password visibility
  abstract get showPassword(): string;
  abstract get hidePassword(): string;

  // Service errors by code (core/error/service_error_text.ts)
  abstract get errorInvalidCredentials(): string;
  abstract get errorTooManyAttempts(): string;
  abstract get errorInvalidInput(): string;
  abstract get errorNotFound(): string;
  abstract get errorServer(): string;
  abstract get errorSignInFirst(): string;
  abstract get errorNotYours(): string;
  abstract get errorNumberAlreadyRegistered(): string;
  abstract get errorNotAPicture(): string;

  // Service hardening: a busy service and the upload limits (core/error/service_error_text.ts)
  abstract get errorServiceBusy(): string;
  abstract get errorUploadQuota(): string;
  abstract get errorAnimationTooLarge(): string;
  abstract get errorImageTooLarge(): string;

  // Registration
  abstract get register(): string;
  abstract get registrationFailed(): string;
  abstract get thisEmailIsAlreadyRegistered(): string;
  abstract get passwordIsTooWeak(): string;
  abstract get passwordHashingFailed(): string;
  abstract get databaseErrorDuringRegistration(): string;
  abstract get personalInformation(): string;
  abstract get birthday(): string;
  abstract get birthdayYear(): string;
  abstract get birthdayMonth(): string;
  abstract get birthdayDay(): string;
  abstract get male(): string;
  abstract get female(): string;
  abstract get gender(): string;
  abstract get pleaseSelectYourGender(): string;
  abstract get pleaseSelectYourBirthday(): string;
  abstract get firstName(): string;
  abstract get lastName(): string;
  abstract get lastNameIsRequired(): string;
  abstract get firstNameIsRequired(): string;
  abstract get accountDetails(): string;
  abstract get confirmPassword(): string;
  abstract get passwordRules(): string;
  abstract get passwordsDoNotMatch(): string;
  abstract get passwordMustBeAtLeast8Characters(): string;
  abstract get passwordMustContainUppercaseLetter(): string;
  abstract get passwordMustContainSpecialCharacter(): string;
  abstract get passwordMustContainNumber(): string;
  abstract get passwordMustContainLowercaseLetter(): string;
  abstract get passwordIsRequired(): string;
  abstract get sendCode(): string;
  abstract get sendNumberToTelegramBot(): string;
  abstract get verificationCode(): string;
  abstract get verify(): string;
  abstract get phoneVerified(): string;
  abstract get verifying(): string;
  abstract get invalidCode(): string;
  abstract get requestingCode(): string;
  abstract get enterValidMobileNumber(): string;
  abstract get back(): string;
  abstract get next(): string;
  abstract get phoneVerificationRequired(): string;
  abstract get phoneVerificationExpired(): string;

  // Registration: phone code requests and refusals
  abstract get anUnknownErrorOccurred(): string;
  abstract get anUnknownVerificationErrorOccurred(): string;
  abstract get networkErrorPleaseTryAgain(): string;
  abstract get phoneNumberAlreadyRegistered(): string;
  abstract get pleaseUpdateOrAddYourContactNumber(): string;
  abstract get ok(): string;
  abstract get errorTelegramNotLinked(): string;
  abstract get errorInvalidCode(): string;
  abstract get errorResetNotVerified(): string;
  abstract get codeSentToTelegram(): string;
  abstract get passwordChangedSignIn(): string;

  // Password reset
  abstract get cancel(): string;
  abstract get resetPassword(): string;
  abstract get newPassword(): string;
  /**
   * A key of its own beside register, although the English text is the same, so a language can
   * word the two places differently.
   */
  abstract get resetPasswordRegister(): string;

  // Password reset: code and status lines
  abstract get pleaseEnterYourContactNumberForReset(): string;
  abstract get sendingCode(): string;
  abstract get codeSentSuccessfully(): string;
  abstract get failedToSendCode(): string;
  abstract get aNetworkErrorOccurred(): string;
  abstract get pleaseEnterThe6DigitCode(): string;
  abstract get otpVerifiedSuccessfully(): string;
  abstract get invalidOtp(): string;

  // Profile
  abstract get confirmLogout(): string;
  abstract get areYouSureYouWantToLogOut(): string;
  abstract get logout(): string;
  abstract get myProfile(): string;
  abstract get loadingUserData(): string;
  abstract get pleaseLogInToViewYourProfile(): string;
  abstract get user(): string;
  abstract get noEmailProvided(): string;
  abstract get years(): string;
  abstract get updating(): string;
  abstract get updateLocation(): string;
  abstract get profileLocation(): string;
  abstract get activitySummary(): string;
  abstract get totalOrders(): string;
  abstract get recentlyViewed(): string;
  abstract get accountSettings(): string;
  abstract get myOrders(): string;
  abstract get shippingAddresses(): string;
  abstract get paymentMethods(): string;
  abstract get appSettings(): string;
  abstract get locationPermissionsAreDenied(): string;
  abstract get locationPermissionsArePermanentlyDenied(): string;
  abstract get locationUpdatedSuccessfully(): string;
  abstract get userNotAuthenticated(): string;
  abstract get locationServicesAreDisabled(): string;
  abstract get errorGettingLocation(): string;
  abstract get profilePhotoUpdatedSuccessfully(): string;
  abstract get failedToUpdateProfilePhoto(): string;
  abstract get changeProfilePhoto(): string;

  // Settings
  abstract get language(): string;
  abstract get theme(): string;
  abstract get english(): string;
  abstract get persian(): string;
  abstract get pashto(): string;

  // Telegram notifications
  abstract get telegramNotifications(): string;
  abstract get telegramNotificationsHint(): string;
  abstract get telegramNotificationsFailed(): string;

  // Notification links
  abstract get openingOrder(): string;
  abstract get sellerOrderNotFound(): string;
  abstract get sellerOrderLoadFailed(): string;

  // Introduction
  abstract get vudeInASnap(): string;
  abstract get afghanistansModernMarketplace(): string;
  abstract get secureAndEasyPlatform(): string;
  abstract get directShoppingRealConnections(): string;
  abstract get buyersAndSellersCanChatDirectly(): string;
  abstract get skip(): string;
  abstract get registerNowAndJoinCommunity(): string;

  // Cart
  abstract get yourCartIsEmpty(): string;
  abstract get signInToSeeYourCart(): string;
  abstract get totalAmount(): string;
  abstract get cartConfirmOrder(): string;

  // Delivery details and confirmation
  abstract get deliveryDetails(): string;
  abstract get deliveryAddress(): string;
  abstract get orderPlacedSuccessfully(): string;
  abstract get deliveryConfirmOrder(): string;
  abstract get pleaseEnterYourDeliveryAddress(): string;
  abstract get orderId(): string;
  abstract get openOrder(): string;
  abstract statusSince(date: string): string;
  abstract get orderDetails(): string;
  abstract get orderNumber(): string;
  abstract get orderDate(): string;
  abstract get orderConfirmation(): string;
  abstract get orderPlacedSuccessfullyHeading(): string;
  abstract get backToHome(): string;

  // Delivery details: checks before sending
  abstract get errorUserNotAuthenticated(): string;
  abstract get cartIsEmptyError(): string;

  // Delivery province, cart controls and the buyer's own orders
  abstract get province(): string;
  abstract get pleaseChooseYourProvince(): string;
  abstract get increaseQuantity(): string;
  abstract get decreaseQuantity(): string;
  abstract get noOrdersYet(): string;
  abstract get pleaseLogInToSeeYourOrders(): string;
  abstract get errorNotEnoughStock(): string;
  abstract get pricesChanged(): string;
  abstract get pricesChangedConfirm(): string;
  abstract get newTotal(): string;
  /**
   * Both parts come in as text, so the caller settles how the quantity's digits are written before
   * the message joins them to the name.
   */
  abstract orderLineQuantity(quantity: string, name: string): string;
  abstract addressWithProvince(address: string, province: string): string;

  // Conversations
  abstract get noMessagesYet(): string;
  abstract get pleaseLogInToSeeMessages(): string;
  abstract get failedToLoadMessages(): string;
  abstract get tryAgain(): string;
  abstract get startAConversationWithSellers(): string;
  abstract get productInquiry(): string;
  abstract get messages(): string;

  // Chat
  abstract get typeYourMessage(): string;
  abstract get startTheConversation(): string;
  abstract get orderRequest(): string;
  abstract get productName(): string;
  abstract get quantity(): string;
  abstract get total(): string;
  abstract get chatOptions(): string;
  abstract get orderHistory(): string;
  abstract get blockUser(): string;

  // Messenger: conversation cards, time labels, sending and the emoji panel
  abstract get noMessage(): string;
  abstract get searchMessages(): string;
  abstract get timeNow(): string;
  /** Templates: "{count}" stands for the number. */
  abstract get minutesAgo(): string;
  abstract get hoursAgo(): string;
  abstract get daysAgo(): string;
  abstract get startAConversation(): string;
  abstract get errorLabel(): string;
  abstract get sendMessage(): string;
  abstract get emoji(): string;
  abstract get moreOptions(): string;
  abstract get messageSending(): string;
  abstract get messageSent(): string;
  abstract get messageRead(): string;
  abstract get messageNotSent(): string;
  abstract get emojiSearch(): string;
  abstract get emojiRecent(): string;
  abstract get emojiSmileysPeople(): string;
  abstract get emojiAnimalsNature(): string;
  abstract get emojiFoodDrink(): string;
  abstract get emojiTravelPlaces(): string;
  abstract get emojiActivities(): string;
  abstract get emojiObjects(): string;
  abstract get emojiSymbols(): string;
  abstract get emojiFlags(): string;

  // Seller dashboard
  abstract get status(): string;
  abstract get productManagement(): string;
  abstract get viewOrders(): string;
  abstract get products(): string;
  abstract get addProduct(): string;
  abstract get noProductsAvailable(): string;
  abstract get addYourFirstProductToGetStarted(): string;
  abstract get yourOrders(): string;
  abstract get noOrdersAvailable(): string;

  // Product forms
  abstract get editProduct(): string;
  abstract get basicInfo(): string;
  abstract get images(): string;
  abstract get details(): string;
  abstract get deliveryCountry(): string;
  abstract get deliveryProvince(): string;
  abstract get selectProvinces(): string;
  abstract get productSpecifications(): string;
  abstract get addTechnicalSpecifications(): string;
  abstract get required(): string;
  abstract get done(): string;
  abstract get brand(): string;
  abstract get productImages(): string;
  abstract get uploadUpToFourImages(): string;
  abstract get addImage(): string;
  abstract get imageUploadFailedTryAgain(): string;
  abstract get price(): string;
  abstract get stockCount(): string;
  abstract get offer(): string;
  abstract get category(): string;
  abstract get subcategory(): string;
  abstract get mustBePositive(): string;
  abstract get productAddedSuccessfully(): string;
  abstract get updateProduct(): string;
  /**
   * A reserved word is allowed as a member name, so messages.continue works, but destructuring it
   * needs another variable name, as in { continue: label }.
   */
  abstract get continue(): string;
  abstract get pleaseUploadAtLeastOneImage(): string;
  abstract get productUpdatedSuccessfully(): string;
  abstract get createProduct(): string;

  // Seller screens: outcomes of loading and saving
  abstract failedToLoadCategories(status: string): string;
  abstract errorFetchingCategories(reason: string): string;
  abstract failedToAddProduct(reason: string): string;
  abstract failedToUpdateProduct(reason: string): string;
  abstract anErrorOccurred(reason: string): string;
  abstract get orderStatusUpdatedSuccessfully(): string;
  abstract get errorStatusFinal(): string;
  abstract get failedToUpdateOrderStatus(): string;
  abstract get unknownCategory(): string;

  // Product form pictures
  abstract get removeImage(): string;

  // Seller order detail
  abstract get customerInformation(): string;
  abstract get fullName(): string;
  abstract get sellerOrderLocation(): string;
  abstract get notANumber(): string;
  abstract atMostCharacters(limit: string): string;
  abstract priceAtMost(limit: string): string;
  abstract get notAPicture(): string;
  abstract pictureTooLarge(megabytes: string): string;
  abstract uploadingPercent(percent: string): string;
  abstract get cancelUpload(): string;
  abstract get darkMode(): string;
  abstract get conversation(): string;
  abstract get lineTotal(): string;
  abstract get callBuyer(): string;
  abstract get cancelOrderQuestion(): string;
  abstract get cancelOrderWarning(): string;
  abstract get cancelOrderConfirm(): string;
  abstract get keepOrder(): string;
  abstract get noProductsFoundInOrder(): string;
  abstract get product(): string;
  abstract get pending(): string;
  abstract get completed(): string;
  abstract get cancelled(): string;
}

/**
 * The contract of AppLocalizations.delegate. Ask isSupported before load, because load rejects for
 * a locale that isSupported turns down; both judge by the language code, so they agree.
 */
export interface AppLocalizationsDelegate {
  isSupported(locale: LocaleInput): boolean;
  load(locale: LocaleInput): Promise<AppLocalizations>;
  shouldReload(oldDelegate?: AppLocalizationsDelegate): boolean;
}

/**
 * Works out to the union of "en", "fa" and "ps". As the key type of the loader table and the
 * cache, it keeps an unchecked string from being used as a key; supportedCodeOf is the way to get
 * one from a locale.
 */
type SupportedCode = (typeof supportedLanguageCodes)[number];

// Farsi, the first screen's language, comes with the app; the other two are fetched when chosen, so the
// first download carries one catalogue.
const loaders: Record<SupportedCode, () => Promise<AppLocalizations>> = {
  // The import call sits inside the arrow, so building the table fetches nothing; the module is
  // requested when the loader runs. A static import of this class would put the English catalogue
  // into the first download.
  en: () => import('./app_localizations_en').then((module) => new module.AppLocalizationsEn('en')),
  fa: () => Promise.resolve(new AppLocalizationsFa('fa')),
  // The code passed to the constructor becomes localeName, so it has to agree with the key of the
  // entry.
  ps: () => import('./app_localizations_ps').then((module) => new module.AppLocalizationsPs('ps')),
};

/**
 * One map for the whole module, keyed by language code, so screens that ask for the same language
 * share its object. Farsi is put in at the start, which lets lookupAppLocalizations answer for it
 * before any load has run. Entries are added and not removed: after a switch to English and back,
 * both stay ready.
 */
const loaded = new Map<SupportedCode, AppLocalizations>([['fa', new AppLocalizationsFa('fa')]]);

/** The messages of a supported locale, fetched on first use; refuses an unsupported one. */
export async function loadAppLocalizations(locale: LocaleInput): Promise<AppLocalizations> {
  // Comes before the cache and the loader so that a bad locale fetches nothing. Inside an async
  // function the throw reaches the caller as a rejection.
  const code = supportedCodeOf(locale);
  // For "en-US" the first call finds no entry, runs the English loader and waits; a later call
  // finds the object and skips the loader. If the import fails, the await throws and the map stays
  // without an entry, so the next call runs the loader again.
  const localizations = loaded.get(code) ?? (await loaders[code]());
  // Storing comes after the await, so the synchronous readers see a language once its messages are
  // there, not while they are under way. For an object that came from the map, this writes the
  // same entry back.
  loaded.set(code, localizations);
  return localizations;
}

/**
 * The messages of a locale already loaded (Farsi always is), chosen by the language code alone; country
 * and script are ignored.
 */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const localizations = loadedAppLocalizations(locale);
  if (localizations === undefined) {
    // Asking for "ps" before its load has finished ends here. Throwing, rather than falling back
    // to Farsi, shows the missing await at the place of the call instead of as a screen in the
    // wrong language.
    throw new Error(
      `The messages of "${localeNameOf(locale)}" are not loaded yet: await loadAppLocalizations`,
    );
  }
  return localizations;
}

/** The messages of a supported locale if they are loaded; refuses an unsupported one. */
export function loadedAppLocalizations(locale: LocaleInput): AppLocalizations | undefined {
  // Two kinds of absence stay apart: a supported language not yet loaded gives undefined, an
  // unsupported one throws. The call starts no fetch, so it can be used while rendering.
  return loaded.get(supportedCodeOf(locale));
}

/**
 * The one gate from a free locale to a typed key; loading and both synchronous readers pass
 * through it and so refuse the same locales. For "ps-AF" it returns "ps"; for "de" it throws.
 */
function supportedCodeOf(locale: LocaleInput): SupportedCode {
  const code = languageCodeOf(locale);
  // The search returns the element of the list, which has the narrow type, so no cast is needed;
  // code itself would still be a plain string.
  const supported = supportedLanguageCodes.find((candidate) => candidate === code);
  if (supported !== undefined) return supported;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeNameOf(locale)}". ` +
      'This is likely a fault in the generation of the localizations; regenerate them from the message catalogue.',
  );
}

/**
 * Cuts a tag at its first hyphen or underscore: "fa-AF" and "fa_AF" both give "fa", and a tag with
 * neither comes back whole. The object form is not cut, so its languageCode has to be the bare
 * code: "fa-AF" in that field would stay as it is and count as unsupported. Case is left alone.
 */
function languageCodeOf(locale: LocaleInput): string {
  return typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
}

function localeNameOf(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  // Language, script, country is the usual order of a locale name. The filter drops absent parts
  // before joining, so language "fa" with country "AF" gives "fa_AF" without a doubled underscore;
  // with script "Arab" as well it gives "fa_Arab_AF".
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}
