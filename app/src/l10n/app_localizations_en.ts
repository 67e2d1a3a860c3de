/*
 * Supplies the English wording for the message shape that screens read. Fixed texts are getters
 * that return a constant, and sentences with a value inside are methods that place their arguments
 * into a template string without checking or formatting them. The three short time labels differ:
 * they return a text with a {count} slot for the caller to fill. Nothing is stored but the locale
 * name, so one object can serve the whole app and its members can be read in any order. The shape
 * is imported as a type alone, which leaves no run-time import back to the module that loads this
 * class.
 */
import type { AppLocalizations } from './app_localizations';

/** The English screen messages. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The parameter property supplies the localeName the shape asks for. There is no super call
   * because the class implements the abstract class and does not extend it, so nothing is
   * inherited, the static delegate included. The texts do not read localeName: passing another
   * value changes the label, not the language.
   */
  constructor(readonly localeName: string = 'en') {}

  /**
   * Other texts below spell the app's name out themselves instead of reading this getter, so a
   * change of name means going through them too, for example installAppPrompt and
   * telegramNotificationsHint.
   */
  get appTitle(): string {
    return 'Bazarino Vude';
  }

  get cart(): string {
    return 'Cart';
  }

  get home(): string {
    return 'Home';
  }

  get settings(): string {
    return 'Settings';
  }

  // Routes: fallback pages
  get routeNotFound(): string {
    return 'Route not found';
  }

  /**
   * The word "Error:" is part of the text here, as it is in missingOrderDetails, missingUserId,
   * sellerInformationNotAvailable, errorUserNotAuthenticated and cartIsEmptyError. A screen that
   * puts errorLabel in front of one of these would show the word twice.
   */
  get missingChatArguments(): string {
    return 'Error: Missing chat arguments';
  }

  get missingOrderDetails(): string {
    return 'Error: Missing order details';
  }

  get missingUserId(): string {
    return 'Error: Missing user ID';
  }

  // Installing the app
  get installAppPrompt(): string {
    return 'Add Bazarino to your home screen';
  }

  get install(): string {
    return 'Install';
  }

  get categories(): string {
    return 'Categories';
  }

  get outOfStock(): string {
    return 'Out of Stock';
  }

  /**
   * Ends in a colon and a space so that a number can be appended directly: with 12 the line reads
   * "In Stock: 12". Trimming the text would glue the two together.
   */
  get inStock(): string {
    return 'In Stock: ';
  }

  /**
   * With 3 this gives "Only 3 Left". The wording needs no plural form, so 1 works as well. There
   * is no lower or upper bound here: whether the stock is low enough for this line is for the
   * caller to decide.
   */
  onlyCountLeft(count: number): string {
    return `Only ${count} Left`;
  }

  get searchProducts(): string {
    return 'Search products...';
  }

  // Home: category strip, status views and seller entry

  get allCategories(): string {
    return 'All';
  }

  get noCategoriesFound(): string {
    return 'No categories found.';
  }

  get failedToLoadProducts(): string {
    return 'Failed to load products';
  }

  get oopsNoInternet(): string {
    return 'OOPS! NO INTERNET';
  }

  get checkYourNetworkConnection(): string {
    return 'Please check your network connection and try again.';
  }

  get oopsSomethingWentWrong(): string {
    return 'OOPS! SOMETHING WENT WRONG';
  }

  /**
   * Differs from checkYourNetworkConnection by one word, "or" in place of "and", so it also fits a
   * failure whose cause is not the connection.
   */
  get checkYourNetworkConnectionOrTryAgain(): string {
    return 'Please check your network connection or try again.';
  }

  get adminPanel(): string {
    return 'Admin Panel';
  }

  get openProductAdminPanel(): string {
    return 'Open Product Admin Panel';
  }

  get noRatingsYet(): string {
    return 'No ratings yet.';
  }

  get ratings(): string {
    return 'Ratings';
  }

  get customerReviews(): string {
    return 'Customer Reviews';
  }

  get rateThisProduct(): string {
    return 'Rate this product:';
  }

  get yourComment(): string {
    return 'Your comment';
  }

  get submitReview(): string {
    return 'Submit Review';
  }

  get addToCart(): string {
    return 'Add to Cart';
  }

  get messenger(): string {
    return 'Messenger';
  }

  get signInToBuyOrWrite(): string {
    return 'Sign in to buy or to write to the seller.';
  }

  get noCommentsYet(): string {
    return 'No comments yet.';
  }

  get productDetails(): string {
    return 'Product Details';
  }

  get description(): string {
    return 'Description';
  }

  get deliveryCities(): string {
    return 'Delivery Cities';
  }

  get reviewSubmittedForApproval(): string {
    return 'Review submitted for approval.';
  }

  get pleaseChooseRating(): string {
    return 'Please choose a rating first.';
  }

  get productAttributes(): string {
    return 'Product Attributes';
  }

  // Product detail: sharing
  get productLinkCopied(): string {
    return 'Link copied';
  }

  // Product detail: fixed texts and the cart outcome
  get productNotFound(): string {
    return 'Product not found!';
  }

  get specialOffer(): string {
    return 'Special Offer';
  }

  get share(): string {
    return 'Share';
  }

  get loadingPicture(): string {
    return 'Loading picture';
  }

  get showFullPicture(): string {
    return 'Show the full picture';
  }

  get productInformationIncomplete(): string {
    return 'Product information is incomplete';
  }

  get sellerInformationNotAvailable(): string {
    return 'Error: Seller information not available.';
  }

  get addedToCartSuccessfully(): string {
    return 'Added to cart successfully!';
  }

  /**
   * Ends in a colon without a space after it, unlike inStock. A caller that appends a reason has
   * to put the space in between itself.
   */
  get addToCartFailed(): string {
    return 'Add to cart failed:';
  }

  get failedToSubmitReview(): string {
    return 'Failed to submit review';
  }

  get noProductsFound(): string {
    return 'No products found';
  }

  get tryADifferentSearchOrFilter(): string {
    return 'Try a different search or filter';
  }

  get searchFailed(): string {
    return 'Search failed. Check the connection and try again.';
  }

  get searchFiltersFailed(): string {
    return 'The filters could not be loaded. Close and open them again.';
  }

  /**
   * Uses the single ellipsis character, as do openingOrder and messageSending, while texts such as
   * searchProducts end in three dots. A test or search that compares the text has to use the
   * matching form.
   */
  get searching(): string {
    return 'Searching…';
  }

  // Search: filter panel
  get filter(): string {
    return 'Filter';
  }

  get filterByBrand(): string {
    return 'Filter by Brand:';
  }

  get allBrands(): string {
    return 'All Brands';
  }

  get filterByPriceRange(): string {
    return 'Filter by Price Range:';
  }

  get priceMin(): string {
    return 'Min';
  }

  get priceMax(): string {
    return 'Max';
  }

  get login(): string {
    return 'Login';
  }

  get contactNumber(): string {
    return 'Contact Number';
  }

  get password(): string {
    return 'Password';
  }

  get dontHaveAnAccountRegister(): string {
    return "Don't have an account? Register";
  }

  get alreadyHaveAnAccountSignIn(): string {
    return 'Already have an account? Sign in';
  }

  get forgotPassword(): string {
    return 'Forgot Password?';
  }

  get pleaseEnterYourContactNumber(): string {
    return 'Please enter your contact number';
  }

  // Login: password visibility

  get showPassword(): string {
    return 'Show password';
  }

  get hidePassword(): string {
    return 'Hide password';
  }

  // Service errors by code (core/error/service_error_text.ts)

  get errorInvalidCredentials(): string {
    // Names the number and the password together, so the reader is not told which one failed. A
    // separate text for each would show whether a number has an account.
    return 'Invalid phone number or password';
  }

  get errorTooManyAttempts(): string {
    return 'Too many attempts. Please wait a few minutes and try again.';
  }

  get errorInvalidInput(): string {
    return 'Some of the details are not valid. Please check them and try again.';
  }

  get errorNotFound(): string {
    return 'What you asked for was not found.';
  }

  get errorServer(): string {
    return 'Something went wrong on our side. Please try again later.';
  }

  get errorSignInFirst(): string {
    return 'Please log in first.';
  }

  get errorNotYours(): string {
    return 'This belongs to another account.';
  }

  get errorNumberAlreadyRegistered(): string {
    return 'This contact number already has an account.';
  }

  /**
   * The full-sentence form; notAPicture is the short one. Both tell the reader to choose a photo,
   * so they should stay in step.
   */
  get errorNotAPicture(): string {
    return 'This file is not a picture we can use. Please choose a photo.';
  }

  // Service hardening: a busy service and the upload limits

  get errorServiceBusy(): string {
    return 'The service is busy. Please try again in a few seconds.';
  }

  /**
   * Speaks of today and tomorrow, so it fits a limit counted by the day. The number allowed is not
   * stated and can change without touching the text.
   */
  get errorUploadQuota(): string {
    return 'You have uploaded as many pictures as allowed for today. Please try again tomorrow.';
  }

  get errorAnimationTooLarge(): string {
    return 'This animated picture is too large. Please choose a still picture.';
  }

  get errorImageTooLarge(): string {
    return 'This picture is too large. Please choose a smaller one.';
  }

  get register(): string {
    return 'Register';
  }

  get registrationFailed(): string {
    return 'Registration failed';
  }

  get thisEmailIsAlreadyRegistered(): string {
    return 'This email is already registered.';
  }

  get passwordIsTooWeak(): string {
    return 'Password is too weak.';
  }

  get passwordHashingFailed(): string {
    return 'Password hashing failed.';
  }

  get databaseErrorDuringRegistration(): string {
    return 'A database error occurred during registration.';
  }

  get personalInformation(): string {
    return 'Personal Information';
  }

  get birthday(): string {
    return 'Birthday';
  }

  get birthdayYear(): string {
    return 'Year';
  }

  get birthdayMonth(): string {
    return 'Month';
  }

  get birthdayDay(): string {
    return 'Day';
  }

  get male(): string {
    return 'Male';
  }

  get female(): string {
    return 'Female';
  }

  get gender(): string {
    return 'Gender';
  }

  get pleaseSelectYourGender(): string {
    return 'Please select your gender';
  }

  get pleaseSelectYourBirthday(): string {
    return 'Please select your birthday';
  }

  get firstName(): string {
    return 'First Name';
  }

  get lastName(): string {
    return 'Last Name';
  }

  get lastNameIsRequired(): string {
    return 'Last name is required';
  }

  get firstNameIsRequired(): string {
    return 'First name is required';
  }

  get accountDetails(): string {
    return 'Account Details';
  }

  get confirmPassword(): string {
    return 'Confirm Password';
  }

  /**
   * One string of five lines parted by newline characters. Plain HTML flow folds line breaks into
   * spaces, so an element that shows it needs a white-space style that keeps them. The five rules
   * match the five separate passwordMust messages further down, from the length of 8 to the
   * lower-case letter; a changed rule has to be changed in both places.
   */
  get passwordRules(): string {
    return '• At least 8 characters\n• One uppercase letter\n• One lowercase letter\n• One number\n• One special character';
  }

  get passwordsDoNotMatch(): string {
    return 'Passwords do not match';
  }

  /**
   * The 8 is written here, in the member's name and in passwordRules. This text does no checking,
   * so the validation has to use the same number.
   */
  get passwordMustBeAtLeast8Characters(): string {
    return 'Password must be at least 8 characters';
  }

  get passwordMustContainUppercaseLetter(): string {
    return 'Password must contain at least one uppercase letter';
  }

  get passwordMustContainSpecialCharacter(): string {
    return 'Password must contain at least one special character';
  }

  get passwordMustContainNumber(): string {
    return 'Password must contain at least one number';
  }

  get passwordMustContainLowercaseLetter(): string {
    return 'Password must contain at least one lowercase letter';
  }

  get passwordIsRequired(): string {
    return 'Password is required';
  }

  get sendCode(): string {
    return 'Send Code';
  }

  /**
   * Describes the step that comes before asking for a code. The bot's handle is written into the
   * text, so a renamed bot needs a change here; the other Telegram messages refer to the bot
   * without its handle.
   */
  get sendNumberToTelegramBot(): string {
    return 'To verify your phone, first send your number to our Telegram bot: @bazarino_verify_bot';
  }

  get verificationCode(): string {
    return 'Verification Code';
  }

  get verify(): string {
    return 'Verify';
  }

  get phoneVerified(): string {
    return 'Phone verified';
  }

  get verifying(): string {
    return 'Verifying...';
  }

  get invalidCode(): string {
    return 'Invalid code';
  }

  get requestingCode(): string {
    return 'Requesting code...';
  }

  get enterValidMobileNumber(): string {
    return 'Enter valid mobile number';
  }

  get back(): string {
    return 'Back';
  }

  get next(): string {
    return 'Next';
  }

  get phoneVerificationRequired(): string {
    return 'Phone verification required';
  }

  get phoneVerificationExpired(): string {
    return "The number's verification has expired. Send a new code and verify it again.";
  }

  // Registration: phone code requests and refusals
  get anUnknownErrorOccurred(): string {
    return 'An unknown error occurred.';
  }

  get anUnknownVerificationErrorOccurred(): string {
    return 'An unknown verification error occurred.';
  }

  get networkErrorPleaseTryAgain(): string {
    return 'A network error occurred. Please try again.';
  }

  get phoneNumberAlreadyRegistered(): string {
    return 'Phone number already registered.';
  }

  get pleaseUpdateOrAddYourContactNumber(): string {
    return 'Please update or add your contact number.';
  }

  get ok(): string {
    return 'OK';
  }

  /**
   * The order of the steps matters to the reader: the number has to be shared with the bot before
   * a code is asked for again, because the bot is where the code arrives.
   */
  get errorTelegramNotLinked(): string {
    return 'First open our Telegram bot, press Start and share your number; then ask for the code again.';
  }

  get errorInvalidCode(): string {
    return 'The code is wrong or no longer valid. Check it or ask for a new one.';
  }

  get errorResetNotVerified(): string {
    return 'Verify the code sent to your Telegram first.';
  }

  /**
   * Worded as a condition, so it is true whether or not the number is linked, and it does not say
   * which is the case. A flat "Code sent" would promise a message that may not exist.
   */
  get codeSentToTelegram(): string {
    return 'If your number is linked to our Telegram bot, the code is there. If not, press Start in the bot, share your number and ask for the code again.';
  }

  get passwordChangedSignIn(): string {
    return 'Your password was changed. Sign in with the new one.';
  }

  get cancel(): string {
    return 'Cancel';
  }

  get resetPassword(): string {
    return 'Reset Password';
  }

  get newPassword(): string {
    return 'New Password';
  }

  get resetPasswordRegister(): string {
    return 'Register';
  }

  // Password reset: code and status lines
  get pleaseEnterYourContactNumberForReset(): string {
    return 'Please enter your contact number.';
  }

  get sendingCode(): string {
    return 'Sending code...';
  }

  get codeSentSuccessfully(): string {
    return 'Code sent successfully!';
  }

  get failedToSendCode(): string {
    return 'Failed to send code.';
  }

  get aNetworkErrorOccurred(): string {
    return 'A network error occurred.';
  }

  /**
   * Six is fixed in the text and in the member's name. If the length of the code changes, both
   * have to follow, along with the check on the input.
   */
  get pleaseEnterThe6DigitCode(): string {
    return 'Please enter the 6-digit code.';
  }

  get otpVerifiedSuccessfully(): string {
    return 'OTP Verified Successfully!';
  }

  get invalidOtp(): string {
    return 'Invalid OTP.';
  }

  get confirmLogout(): string {
    return 'Confirm Logout';
  }

  get areYouSureYouWantToLogOut(): string {
    return 'Are you sure you want to log out?';
  }

  get logout(): string {
    return 'Logout';
  }

  get myProfile(): string {
    return 'My Profile';
  }

  get loadingUserData(): string {
    return 'Loading user data...';
  }

  get pleaseLogInToViewYourProfile(): string {
    return 'Please log in to view your profile.';
  }

  get user(): string {
    return 'User';
  }

  get noEmailProvided(): string {
    return 'No email provided';
  }

  /**
   * A bare word with no slot for a number. The caller sets the number beside it, and the plural
   * stays even next to 1.
   */
  get years(): string {
    return 'years';
  }

  get updating(): string {
    return 'Updating...';
  }

  get updateLocation(): string {
    return 'Update Location';
  }

  get profileLocation(): string {
    return 'Location';
  }

  get activitySummary(): string {
    return 'Activity Summary';
  }

  get totalOrders(): string {
    return 'Total Orders';
  }

  get recentlyViewed(): string {
    return 'Recently Viewed';
  }

  get accountSettings(): string {
    return 'Account Settings';
  }

  get myOrders(): string {
    return 'My Orders';
  }

  get shippingAddresses(): string {
    return 'Shipping Addresses';
  }

  get paymentMethods(): string {
    return 'Payment Methods';
  }

  get appSettings(): string {
    return 'App Settings';
  }

  get locationPermissionsAreDenied(): string {
    return 'Location permissions are denied.';
  }

  /**
   * Kept apart from locationPermissionsAreDenied because the remedy differs: after a permanent
   * refusal the system no longer asks, and the permission has to be changed in its settings.
   */
  get locationPermissionsArePermanentlyDenied(): string {
    return 'Location permissions are permanently denied.';
  }

  get locationUpdatedSuccessfully(): string {
    return 'Location updated successfully!';
  }

  get userNotAuthenticated(): string {
    return 'User not authenticated.';
  }

  get locationServicesAreDisabled(): string {
    return 'Location services are disabled.';
  }

  get errorGettingLocation(): string {
    return 'Error getting location';
  }

  get profilePhotoUpdatedSuccessfully(): string {
    return 'Profile photo updated successfully.';
  }

  get failedToUpdateProfilePhoto(): string {
    return 'Failed to update profile photo.';
  }

  get changeProfilePhoto(): string {
    return 'Change profile photo';
  }

  get language(): string {
    return 'Language';
  }

  get theme(): string {
    return 'Theme';
  }

  get english(): string {
    return 'English';
  }

  /**
   * The member says persian, the reader sees Dari. The name in its own script lets someone who
   * does not know English find the language. That part runs right to left inside a left-to-right
   * string; displays reorder it, so the characters should be kept in their stored order and not
   * turned around by hand.
   */
  get persian(): string {
    return 'Dari (دری)';
  }

  get pashto(): string {
    return 'Pashto (پښتو)';
  }

  // Telegram notifications
  get telegramNotifications(): string {
    return 'Telegram notifications';
  }

  /**
   * Names three kinds of notice: new orders, messages received while away, and order status.
   * Adding or dropping a kind means changing this sentence too.
   */
  get telegramNotificationsHint(): string {
    return 'New orders, messages while you are away and order status, sent by the Bazarino bot.';
  }

  get telegramNotificationsFailed(): string {
    return 'Your notification choice could not be loaded or saved. Try again.';
  }

  // Notification links
  get openingOrder(): string {
    return 'Opening the order…';
  }

  /**
   * Says that the order is not among the reader's own, where sellerOrderLoadFailed says that it
   * could not be fetched. The second is worth another try, the first is not.
   */
  get sellerOrderNotFound(): string {
    return 'This order is not among your orders.';
  }

  get sellerOrderLoadFailed(): string {
    return 'The order could not be loaded. Check your connection and try again.';
  }

  get vudeInASnap(): string {
    return 'Vude in a Snap!';
  }

  get afghanistansModernMarketplace(): string {
    return 'Bazarino: Afghanistan’s Modern Marketplace';
  }

  get secureAndEasyPlatform(): string {
    return 'For the first time, a secure and easy platform for buying and selling across Afghanistan. Every Afghan and every business can now showcase their products and reach real customers.';
  }

  get directShoppingRealConnections(): string {
    return 'Direct Shopping, Real Connections';
  }

  get buyersAndSellersCanChatDirectly(): string {
    return 'Buyers and sellers can chat directly, ask prices, and shop with confidence. Bazarino bridges entrepreneurs, companies, and the people of Afghanistan.';
  }

  get skip(): string {
    return 'Skip';
  }

  get registerNowAndJoinCommunity(): string {
    return 'Register now and join the Bazarino community—a place for growth, smart selling, and modern commerce.';
  }

  get yourCartIsEmpty(): string {
    return 'Your cart is empty.';
  }

  get signInToSeeYourCart(): string {
    return 'Sign in to see your cart and order.';
  }

  get totalAmount(): string {
    return 'Total Amount';
  }

  get cartConfirmOrder(): string {
    return 'Confirm Order';
  }

  get deliveryDetails(): string {
    return 'Delivery Details';
  }

  get deliveryAddress(): string {
    return 'Delivery Address';
  }

  get orderPlacedSuccessfully(): string {
    return 'Order placed successfully!';
  }

  /**
   * Equal to cartConfirmOrder in English but a key of its own, so the text of one step can be
   * reworded without the other.
   */
  get deliveryConfirmOrder(): string {
    return 'Confirm Order';
  }

  get pleaseEnterYourDeliveryAddress(): string {
    return 'Please enter your delivery address';
  }

  get orderId(): string {
    return 'Order ID';
  }

  get openOrder(): string {
    return 'Open the order';
  }

  /**
   * With "3 May" this gives "since 3 May". The lower-case start lets it follow a status on the
   * same line; the date is inserted as received.
   */
  statusSince(date: string): string {
    return `since ${date}`;
  }

  get orderDetails(): string {
    return 'Order details';
  }

  get orderNumber(): string {
    return 'Order number';
  }

  get orderDate(): string {
    return 'Order Date';
  }

  get orderConfirmation(): string {
    return 'Order Confirmation';
  }

  get orderPlacedSuccessfullyHeading(): string {
    return 'Order Placed Successfully!';
  }

  get backToHome(): string {
    return 'Back to Home';
  }

  // Delivery details: checks before sending
  get errorUserNotAuthenticated(): string {
    return 'Error: User not authenticated.';
  }

  get cartIsEmptyError(): string {
    return 'Error: Cart is empty.';
  }

  // Delivery province, cart controls and the buyer's own orders
  get province(): string {
    return 'Province';
  }

  get pleaseChooseYourProvince(): string {
    return 'Please choose your province';
  }

  get increaseQuantity(): string {
    return 'Increase quantity';
  }

  get decreaseQuantity(): string {
    return 'Decrease quantity';
  }

  get noOrdersYet(): string {
    return 'You have not ordered anything yet.';
  }

  get pleaseLogInToSeeYourOrders(): string {
    return 'Please log in to see your orders.';
  }

  get errorNotEnoughStock(): string {
    return 'Not enough stock for a product in your cart: lower its quantity and try again.';
  }

  get pricesChanged(): string {
    return 'Prices have changed';
  }

  /**
   * Phrased as a question, so the screen needs a way to agree and a way to decline. The figure is
   * not in the sentence; newTotal is the label for it.
   */
  get pricesChangedConfirm(): string {
    return 'A seller changed a price since you filled your cart. Place the order at the new total?';
  }

  get newTotal(): string {
    return 'New total';
  }

  /**
   * With "2" and "Tea" this gives "2 × Tea". The sign is the multiplication sign, not the letter
   * x, so a text comparison has to use the same character.
   */
  orderLineQuantity(quantity: string, name: string): string {
    return `${quantity} × ${name}`;
  }

  /**
   * With "Street 4" and "Herat" this gives "Street 4, Herat". The comma is put in regardless, so a
   * missing part has to be handled before the call.
   */
  addressWithProvince(address: string, province: string): string {
    return `${address}, ${province}`;
  }

  get noMessagesYet(): string {
    return 'No messages yet';
  }

  get pleaseLogInToSeeMessages(): string {
    return 'Please log in to see messages.';
  }

  get failedToLoadMessages(): string {
    return 'Failed to load messages';
  }

  get tryAgain(): string {
    return 'Try Again';
  }

  get startAConversationWithSellers(): string {
    return "Start a conversation with sellers by inquiring about products you're interested in.";
  }

  get productInquiry(): string {
    return 'Product Inquiry';
  }

  get messages(): string {
    return 'Messages';
  }

  get typeYourMessage(): string {
    return 'Type your message...';
  }

  get startTheConversation(): string {
    return 'Start the conversation by sending your first message';
  }

  get orderRequest(): string {
    return 'Order Request';
  }

  get productName(): string {
    return 'Product Name';
  }

  get quantity(): string {
    return 'Quantity';
  }

  get total(): string {
    return 'Total';
  }

  get chatOptions(): string {
    return 'Chat Options';
  }

  get orderHistory(): string {
    return 'Order History';
  }

  get blockUser(): string {
    return 'Block User';
  }

  // Messenger: conversation cards, time labels, sending and the emoji panel
  get noMessage(): string {
    return 'No message';
  }

  get searchMessages(): string {
    return 'Search messages';
  }

  get timeNow(): string {
    return 'Now';
  }

  /**
   * Takes no argument: the braces are plain characters in an ordinary string, and no value is
   * inserted here. The caller replaces {count} with the number, so 5 turns "{count}m" into "5m".
   * The slot has to stay spelled exactly like this for the replacement to find it.
   */
  get minutesAgo(): string {
    return '{count}m';
  }

  /**
   * Same slot as minutesAgo: 3 gives "3h". Choosing between minutes, hours and days is left to the
   * caller.
   */
  get hoursAgo(): string {
    return '{count}h';
  }

  get daysAgo(): string {
    return '{count}d';
  }

  get startAConversation(): string {
    return 'Start a conversation';
  }

  get errorLabel(): string {
    return 'Error';
  }

  get sendMessage(): string {
    return 'Send';
  }

  get emoji(): string {
    return 'Emoji';
  }

  get moreOptions(): string {
    return 'More options';
  }

  get messageSending(): string {
    return 'Sending…';
  }

  get messageSent(): string {
    return 'Sent';
  }

  get messageRead(): string {
    return 'Read';
  }

  get messageNotSent(): string {
    return 'Not sent';
  }

  get emojiSearch(): string {
    return 'Search emoji';
  }

  get emojiRecent(): string {
    return 'Recently used';
  }

  /**
   * Headings of the emoji groups run from here to emojiFlags. The ampersand is a plain character;
   * written as an HTML entity inside the string it would show up as typed, because React escapes
   * text.
   */
  get emojiSmileysPeople(): string {
    return 'Smileys & people';
  }

  get emojiAnimalsNature(): string {
    return 'Animals & nature';
  }

  get emojiFoodDrink(): string {
    return 'Food & drink';
  }

  get emojiTravelPlaces(): string {
    return 'Travel & places';
  }

  get emojiActivities(): string {
    return 'Activities';
  }

  get emojiObjects(): string {
    return 'Objects';
  }

  get emojiSymbols(): string {
    return 'Symbols';
  }

  get emojiFlags(): string {
    return 'Flags';
  }

  get status(): string {
    return 'Status';
  }

  get productManagement(): string {
    return 'Product Management';
  }

  get viewOrders(): string {
    return 'View Orders';
  }

  get products(): string {
    return 'Products';
  }

  get addProduct(): string {
    return 'Add Product';
  }

  get noProductsAvailable(): string {
    return 'No products available';
  }

  get addYourFirstProductToGetStarted(): string {
    return 'Add your first product to get started';
  }

  get yourOrders(): string {
    return 'Your Orders';
  }

  get noOrdersAvailable(): string {
    return 'No orders available';
  }

  get editProduct(): string {
    return 'Edit Product';
  }

  get basicInfo(): string {
    return 'Basic Info';
  }

  get images(): string {
    return 'Images';
  }

  get details(): string {
    return 'Details';
  }

  get deliveryCountry(): string {
    return 'Delivery Country';
  }

  get deliveryProvince(): string {
    return 'Delivery Province';
  }

  get selectProvinces(): string {
    return 'Select provinces';
  }

  get productSpecifications(): string {
    return 'Product Specifications';
  }

  get addTechnicalSpecifications(): string {
    return 'Add technical specifications for this product';
  }

  get required(): string {
    return 'Required';
  }

  get done(): string {
    return 'Done';
  }

  get brand(): string {
    return 'Brand';
  }

  get productImages(): string {
    return 'Product Images';
  }

  /**
   * States the limit of 4 and the rule that the first picture is the main preview. Neither is
   * enforced here: the upload code has to hold the same number, and reordering the pictures
   * changes which one is the preview.
   */
  get uploadUpToFourImages(): string {
    return 'Upload up to 4 images. First image will be used as main preview.';
  }

  get addImage(): string {
    return 'Add Image';
  }

  get imageUploadFailedTryAgain(): string {
    return 'Image upload failed. Try again.';
  }

  get price(): string {
    return 'Price';
  }

  get stockCount(): string {
    return 'Stock Count';
  }

  get offer(): string {
    return 'Offer';
  }

  get category(): string {
    return 'Category';
  }

  get subcategory(): string {
    return 'Subcategory';
  }

  /**
   * Zero is not positive, so this suits a check that refuses 0 as well as negative numbers.
   */
  get mustBePositive(): string {
    return 'Must be positive';
  }

  get productAddedSuccessfully(): string {
    return 'Product added successfully';
  }

  get updateProduct(): string {
    return 'Update Product';
  }

  get continue(): string {
    return 'Continue';
  }

  get pleaseUploadAtLeastOneImage(): string {
    return 'Please upload at least one image';
  }

  get productUpdatedSuccessfully(): string {
    return 'Product updated successfully';
  }

  get createProduct(): string {
    return 'Create Product';
  }

  // Seller screens: outcomes of loading and saving
  failedToLoadCategories(status: string): string {
    // The status goes in as received: "404" gives "Failed to load categories: 404".
    return `Failed to load categories: ${status}`;
  }

  /**
   * The reason ends up in the sentence unchanged, here and in the next three methods. With
   * "timeout" this reads "An error occurred while fetching categories: timeout", so the caller
   * should pass words meant for the reader.
   */
  errorFetchingCategories(reason: string): string {
    return `An error occurred while fetching categories: ${reason}`;
  }

  failedToAddProduct(reason: string): string {
    return `Failed to add product: ${reason}`;
  }

  failedToUpdateProduct(reason: string): string {
    return `Failed to update product: ${reason}`;
  }

  anErrorOccurred(reason: string): string {
    return `An error occurred: ${reason}`;
  }

  get orderStatusUpdatedSuccessfully(): string {
    return 'Order status updated successfully.';
  }

  /**
   * Completed and cancelled are final, which leaves pending as the one of the three labelled
   * states that can still change. The text answers an attempt to go against that.
   */
  get errorStatusFinal(): string {
    return 'This order is already completed or cancelled; its status no longer changes.';
  }

  get failedToUpdateOrderStatus(): string {
    return 'Failed to update order status. Please try again.';
  }

  get unknownCategory(): string {
    return 'Unknown Category';
  }

  // Product form pictures
  get removeImage(): string {
    return 'Remove image';
  }

  get customerInformation(): string {
    return 'Customer Information';
  }

  get fullName(): string {
    return 'Full Name';
  }

  get sellerOrderLocation(): string {
    return 'Location';
  }

  get notANumber(): string {
    return 'Not a number';
  }

  /**
   * With "500" this gives "Too long: at most 500 characters". The limit is the largest length
   * still accepted, and the plural is fixed.
   */
  atMostCharacters(limit: string): string {
    return `Too long: at most ${limit} characters`;
  }

  priceAtMost(limit: string): string {
    return `Too high: at most ${limit}`;
  }

  get notAPicture(): string {
    return 'Not a picture: choose a photo';
  }

  /**
   * The argument is the largest size allowed, not the size of the chosen file: "5" gives "Too
   * large: at most 5 MB".
   */
  pictureTooLarge(megabytes: string): string {
    return `Too large: at most ${megabytes} MB`;
  }

  /**
   * The percent sign is added here, so "40" gives "Uploading 40%". The value is not rounded, so a
   * caller with a fraction rounds it first.
   */
  uploadingPercent(percent: string): string {
    return `Uploading ${percent}%`;
  }

  get cancelUpload(): string {
    return 'Cancel upload';
  }

  get darkMode(): string {
    return 'Dark mode';
  }

  get conversation(): string {
    return 'Conversation';
  }

  get lineTotal(): string {
    return 'Line total';
  }

  get callBuyer(): string {
    return 'Call the buyer';
  }

  get cancelOrderQuestion(): string {
    return 'Cancel this order?';
  }

  get cancelOrderWarning(): string {
    return 'The buyer will see the order as cancelled.';
  }

  /**
   * Says "Cancel order" and not just "Cancel": next to a question about cancelling, the short word
   * could be taken for leaving the order alone. keepOrder names the other answer just as plainly.
   */
  get cancelOrderConfirm(): string {
    return 'Cancel order';
  }

  get keepOrder(): string {
    return 'Keep order';
  }

  get noProductsFoundInOrder(): string {
    return 'No products found.';
  }

  get product(): string {
    return 'Product';
  }

  /**
   * Pending, completed and cancelled are labels for the eye. Program logic should compare the
   * status value itself, since these words change with the language.
   */
  get pending(): string {
    return 'Pending';
  }

  get completed(): string {
    return 'Completed';
  }

  get cancelled(): string {
    return 'Cancelled';
  }
}
