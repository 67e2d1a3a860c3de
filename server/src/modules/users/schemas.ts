import { Type, type Static } from '@fastify/type-provider-typebox';
import { nullableInteger, nullableNumber, nullableString } from '../../http/schemas';

const shortText = Type.String({ maxLength: 100 });
// Long enough for any passphrase, short enough that hashing cannot be abused.
const passwordText = Type.String({ maxLength: 256 });
const contactNumberText = Type.String({ maxLength: 32 });
// The languages the app speaks; the bot writes to each user in theirs.
const languageCode = Type.Union([Type.Literal('en'), Type.Literal('fa'), Type.Literal('ps')]);
/** A member that may be sent as null or left out. */
const optionalNullable = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]));

const userMembers = {
  id: Type.String(),
  firstname: nullableString,
  lastname: nullableString,
  email: nullableString,
  photoUrl: nullableString,
  location: nullableString,
  languageCode: nullableString,
  theme: nullableString,
  registrationDate: Type.String(),
  gender: nullableString,
  age: nullableInteger,
  userActivity: Type.Object({
    totalOrders: Type.Integer(),
    recentlyViewed: Type.Array(Type.Unknown()),
  }),
  latitude: nullableNumber,
  longitude: nullableNumber,
  role: nullableString,
  contactNumber: nullableString,
};

export const user = Type.Object(userMembers);

export const signedIn = Type.Object({ user, token: Type.String() });

export const registered = Type.Object({ ...userMembers, token: Type.String() });

export const loginBody = Type.Object(
  { contact_number: contactNumberText, password: passwordText },
  { additionalProperties: false },
);

// Members are checked one by one in the handler, so each refusal carries the code the screen recognises.
export const registrationBody = Type.Object(
  {
    id: Type.Optional(Type.String({ maxLength: 64 })),
    firstname: Type.Optional(shortText),
    lastname: Type.Optional(shortText),
    contact_number: Type.Optional(contactNumberText),
    password: passwordText,
    birthday: Type.Optional(Type.String({ maxLength: 10 })),
    gender: Type.Optional(Type.Union([Type.Literal(''), Type.Literal('male'), Type.Literal('female')])),
    languageCode: Type.Optional(languageCode),
  },
  { additionalProperties: false },
);

export type RegistrationBody = Static<typeof registrationBody>;

export const userUpdateBody = Type.Object(
  {
    email: optionalNullable(Type.String({ maxLength: 254, pattern: '^(|[^@\\s]+@[^@\\s]+)$' })),
    languageCode: optionalNullable(languageCode),
    theme: optionalNullable(Type.Union([Type.Literal('dark'), Type.Literal('light')])),
    // Derived by the client from languageCode; accepted and not stored.
    language: optionalNullable(Type.String({ maxLength: 32 })),
    photoUrl: optionalNullable(Type.String({ maxLength: 2048, pattern: '^(|https?://\\S+)$' })),
    location: optionalNullable(Type.String({ maxLength: 300 })),
    latitude: optionalNullable(Type.Number({ minimum: -90, maximum: 90 })),
    longitude: optionalNullable(Type.Number({ minimum: -180, maximum: 180 })),
  },
  { additionalProperties: false },
);

export type UserUpdateBody = Static<typeof userUpdateBody>;

export const userIdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

export const lastLoginAnswer = Type.Object({ lastLogin: Type.String() });
