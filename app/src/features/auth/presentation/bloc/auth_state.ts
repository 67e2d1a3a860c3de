import type { UserEntity } from '../../domain/entities/user_entity';

/** States compare by identity, so every emitted state reaches the listeners, also one of the same kind. */
export abstract class AuthState {}

export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}

export class AuthAuthenticated extends AuthState {
  constructor(readonly user: UserEntity) {
    super();
  }
}

export class AuthUnauthenticated extends AuthState {}

/** The signed-in user's record after a change, as the service returned it. */
export class AuthUserUpdated extends AuthState {
  constructor(readonly user: UserEntity) {
    super();
  }
}

/** The service's refusal behind an error: its code and English message. */
export interface AuthFailure {
  readonly code: string;
  readonly message: string;
}

export class AuthError extends AuthState {
  constructor(
    readonly message: string,
    /** Set when the service refused with a code, so the screen can say it in the user's language. */
    readonly failure?: AuthFailure,
  ) {
    super();
  }
}

/** The signed-in user of either signed-in state, or null. */
export function signedInUser(state: AuthState): UserEntity | null {
  return state instanceof AuthAuthenticated || state instanceof AuthUserUpdated ? state.user : null;
}
