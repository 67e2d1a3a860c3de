import { errorBody, nullableString } from '../../http/schemas';

const nullableNumber = { type: ['number', 'null'] } as const;
const shortText = { type: 'string', maxLength: 100 } as const;
// Long enough for any passphrase, short enough that hashing cannot be abused.
const passwordText = { type: 'string', maxLength: 256 } as const;
const contactNumberText = { type: 'string', maxLength: 32 } as const;

export const user = {
  type: 'object',
  required: [
    'id',
    'firstname',
    'lastname',
    'email',
    'photoUrl',
    'location',
    'languageCode',
    'theme',
    'registrationDate',
    'gender',
    'age',
    'userActivity',
    'latitude',
    'longitude',
    'role',
  ],
  properties: {
    id: { type: 'string' },
    firstname: nullableString,
    lastname: nullableString,
    email: nullableString,
    photoUrl: nullableString,
    location: nullableString,
    languageCode: nullableString,
    theme: nullableString,
    registrationDate: { type: 'string' },
    gender: nullableString,
    age: { type: ['integer', 'null'] },
    userActivity: {
      type: 'object',
      required: ['totalOrders', 'recentlyViewed'],
      properties: { totalOrders: { type: 'integer' }, recentlyViewed: { type: 'array', items: {} } },
    },
    latitude: nullableNumber,
    longitude: nullableNumber,
    role: nullableString,
  },
} as const;

export const signedIn = {
  type: 'object',
  required: ['user', 'token'],
  properties: { user, token: { type: 'string' } },
} as const;

export const registered = {
  ...user,
  required: [...user.required, 'token'],
  properties: { ...user.properties, token: { type: 'string' } },
} as const;

export interface LoginBody {
  contact_number: string;
  password: string;
}

export const loginBody = {
  type: 'object',
  additionalProperties: false,
  required: ['contact_number', 'password'],
  properties: { contact_number: contactNumberText, password: passwordText },
} as const;

export interface RegistrationBody {
  id?: string;
  firstname?: string;
  lastname?: string;
  contact_number?: string;
  password: string;
  birthday?: string;
  gender?: string;
}

// Members are checked one by one in the handler, so each refusal carries the code the screen recognises.
export const registrationBody = {
  type: 'object',
  additionalProperties: false,
  required: ['password'],
  properties: {
    id: { type: 'string', maxLength: 64 },
    firstname: shortText,
    lastname: shortText,
    contact_number: contactNumberText,
    password: passwordText,
    birthday: { type: 'string', maxLength: 10 },
    gender: { type: 'string', enum: ['', 'male', 'female'] },
  },
} as const;

export interface UserUpdateBody {
  email?: string | null;
  languageCode?: string | null;
  theme?: string | null;
  language?: string | null;
  photoUrl?: string | null;
  location?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export const userUpdateBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    email: {
      anyOf: [{ type: 'string', maxLength: 254, pattern: '^(|[^@\\s]+@[^@\\s]+)$' }, { type: 'null' }],
    },
    languageCode: { type: ['string', 'null'], enum: ['en', 'fa', 'ps', null] },
    theme: { type: ['string', 'null'], enum: ['dark', 'light', null] },
    // Derived by the client from languageCode; accepted and not stored.
    language: { type: ['string', 'null'], maxLength: 32 },
    photoUrl: {
      anyOf: [{ type: 'string', maxLength: 2048, pattern: '^(|https?://\\S+)$' }, { type: 'null' }],
    },
    location: { type: ['string', 'null'], maxLength: 300 },
    latitude: { type: ['number', 'null'], minimum: -90, maximum: 90 },
    longitude: { type: ['number', 'null'], minimum: -180, maximum: 180 },
  },
} as const;

export interface UserIdParams {
  id: string;
}

export const userIdParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

export const lastLoginAnswer = {
  type: 'object',
  required: ['lastLogin'],
  properties: { lastLogin: { type: 'string' } },
} as const;

export const refusals = {
  400: errorBody,
  401: errorBody,
  403: errorBody,
  404: errorBody,
  409: errorBody,
} as const;
