/**
 * The registration form as the service takes it: id, firstname, lastname, contact_number, password, birthday,
 * gender, and the app's languageCode, in which the bot then writes to the user.
 */
export type RegistrationRecord = Readonly<Record<string, string>>;
