/*
 * Defines the requests that `AuthBloc` accepts, as small classes that carry their input. The bloc
 * picks a handler by the event's class, and equality rests on the class together with `props`.
 */
import { Equatable } from '@core/bloc/equatable';
import type { RegistrationRecord } from '../../domain/entities/registration_record';
import type { UserEntity } from '../../domain/entities/user_entity';

export abstract class AuthEvent extends Equatable {
  get props(): readonly unknown[] {
    // Without input there is nothing to compare, so two `CheckAuthStatusEvent` are equal.
    return [];
  }
}

export class CheckAuthStatusEvent extends AuthEvent {}

export class LoginWithContactEvent extends AuthEvent {
  constructor(
    readonly contactNumber: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * Sign-in events are equal only when both the number and the password match.
   */
  override get props(): readonly unknown[] {
    return [this.contactNumber, this.password];
  }
}

/** Shown on the login screen; no sign-in with Google exists behind it yet. */
export class LoginWithGoogleEvent extends AuthEvent {}

export class RegisterWithMapEvent extends AuthEvent {
  constructor(readonly record: RegistrationRecord) {
    super();
  }
}

export class UpdateUserEvent extends AuthEvent {
  constructor(readonly user: UserEntity) {
    super();
  }
}

export class LogoutEvent extends AuthEvent {}
