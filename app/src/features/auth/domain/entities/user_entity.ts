/*
 * Holds the signed-in user as a record whose fields are set once, and converts it from and to the
 * service's JSON. `fromJson` checks the types through the JSON readers and hands plain fields to
 * the constructor, which turns whatever is left out into null. `copyWith` goes through the same
 * constructor, so a change gives a new record and leaves the old one alone. `toJson` writes the
 * fields back under the names they were read from.
 */
import { formatLocalIsoDateTime, parseIsoDateTime } from '@core/utils/iso_date_time';
import {
  asJsonObject,
  optionalNumber,
  optionalObject,
  optionalText,
  type JsonObject,
} from '@core/utils/json_fields';

/**
 * Input for the constructor: a field may be left out, undefined or null, and all three end as null
 * in the entity.
 */
export interface UserFields {
  readonly id?: string | null;
  readonly firstname?: string | null;
  readonly lastname?: string | null;
  readonly email?: string | null;
  readonly photoUrl?: string | null;
  readonly location?: string | null;
  readonly languageCode?: string | null;
  readonly theme?: string | null;
  readonly registrationDate?: Date | null;
  readonly gender?: string | null;
  /**
   * `fromJson` cuts this to a whole number; the constructor takes it as given.
   */
  readonly age?: number | null;
  readonly userActivity?: JsonObject | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly role?: string | null;
  /** The number the account was registered and verified with. */
  readonly contactNumber?: string | null;
}

/** The fields that a screen may change on the signed-in user before sending an update. */
export type UserChanges = Pick<
  UserFields,
  'photoUrl' | 'location' | 'languageCode' | 'theme' | 'latitude' | 'longitude'
>;

/** The signed-in user as the service describes it. Compared by identity: each fetch gives a new record. */
export class UserEntity {
  /**
   * From here on an absent value is null and never undefined, so a check against null is enough.
   */
  readonly id: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;
  readonly location: string | null;
  readonly languageCode: string | null;
  readonly theme: string | null;
  readonly registrationDate: Date | null;
  readonly gender: string | null;
  readonly age: number | null;
  /**
   * `toJson` hands out this same object, not a copy, so a caller that changes it changes the
   * record too.
   */
  readonly userActivity: JsonObject | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly role: string | null;
  readonly contactNumber: string | null;

  /**
   * `??` replaces only null and undefined, so 0 and an empty string are kept. No default theme is
   * set here: `new UserEntity()` has a null theme, while `fromJson({})` gives 'dark'.
   */
  constructor(fields: UserFields = {}) {
    this.id = fields.id ?? null;
    this.firstname = fields.firstname ?? null;
    this.lastname = fields.lastname ?? null;
    this.email = fields.email ?? null;
    this.photoUrl = fields.photoUrl ?? null;
    this.location = fields.location ?? null;
    this.languageCode = fields.languageCode ?? null;
    this.theme = fields.theme ?? null;
    this.registrationDate = fields.registrationDate ?? null;
    this.gender = fields.gender ?? null;
    this.age = fields.age ?? null;
    this.userActivity = fields.userActivity ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.role = fields.role ?? null;
    this.contactNumber = fields.contactNumber ?? null;
  }

  /** Raises a TypeError when a member has the wrong JSON type; an unreadable date only gives no date. */
  static fromJson(value: unknown): UserEntity {
    const json = asJsonObject(value, 'User record');
    // Read ahead of the other fields because it is needed twice below, for the null check and for
    // the truncation. 31.9 becomes 31.
    const age = optionalNumber(json, 'age');
    return new UserEntity({
      id: optionalText(json, 'id'),
      firstname: optionalText(json, 'firstname'),
      lastname: optionalText(json, 'lastname'),
      email: optionalText(json, 'email'),
      photoUrl: optionalText(json, 'photoUrl'),
      location: optionalText(json, 'location'),
      languageCode: optionalText(json, 'languageCode'),
      theme: optionalText(json, 'theme') ?? 'dark',
      registrationDate: _dateTimeFromJson(json.registrationDate),
      gender: optionalText(json, 'gender'),
      // `+ 0` turns the -0 of a small negative real into 0.
      age: age === null ? null : Math.trunc(age) + 0,
      userActivity: optionalObject(json, 'userActivity'),
      latitude: optionalNumber(json, 'latitude'),
      longitude: optionalNumber(json, 'longitude'),
      role: optionalText(json, 'role'),
      contactNumber: optionalText(json, 'contactNumber'),
    });
  }

  /**
   * Absent values are written as null, so all sixteen keys are present whatever the record holds.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      photoUrl: this.photoUrl,
      location: this.location,
      languageCode: this.languageCode,
      theme: this.theme,
      registrationDate: this.registrationDate === null ? null : formatLocalIsoDateTime(this.registrationDate),
      gender: this.gender,
      age: this.age,
      userActivity: this.userActivity,
      latitude: this.latitude,
      longitude: this.longitude,
      role: this.role,
      contactNumber: this.contactNumber,
    };
  }

  /** A changed copy; a change left out or given as null keeps the old value. */
  copyWith(changes: UserChanges): UserEntity {
    // The spread must come first, so that the six changeable fields after it win. With `??` a null
    // or undefined change falls back to the old value, which means that a field cannot be cleared
    // to null here; 0 and an empty string do replace it.
    return new UserEntity({
      ...this,
      photoUrl: changes.photoUrl ?? this.photoUrl,
      location: changes.location ?? this.location,
      languageCode: changes.languageCode ?? this.languageCode,
      theme: changes.theme ?? this.theme,
      latitude: changes.latitude ?? this.latitude,
      longitude: changes.longitude ?? this.longitude,
    });
  }
}

/**
 * Takes the raw member instead of going through `optionalText`, so a number gives null where that
 * reader would raise.
 */
function _dateTimeFromJson(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    // The parser reports bad text by throwing; catching it here keeps one bad date from making the
    // whole user unreadable.
    return parseIsoDateTime(value);
  } catch (error) {
    console.debug(`Error parsing date: ${value} - ${String(error)}`);
    return null;
  }
}
