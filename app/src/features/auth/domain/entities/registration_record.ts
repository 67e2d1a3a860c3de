/** The registration form as the service takes it: id, firstname, lastname, contact_number, password, birthday, gender. */
export type RegistrationRecord = Readonly<Record<string, string>>;
