/*
 * Turns account events into states by calling the use cases. The constructor ties event classes to
 * private handlers, which await their calls and emit the outcome, so a failed call ends as an
 * `AuthError` state and not as a rejection. Sign-in, registration, sign-out and the status check
 * emit `AuthLoading` first; an update does not. Handlers may overlap, and the state that stays is
 * the one emitted last.
 */
import { Bloc, type Emitter } from '@core/bloc/bloc';
import { errorText } from '@core/error/exceptions';
import { ServiceError } from '@core/error/service_error';
import type { LoginUseCase } from '../../domain/usecases/login_usecase';
import type { RegisterUseCase } from '../../domain/usecases/register_usecase';
import {
  CheckAuthStatusEvent,
  LoginWithContactEvent,
  LogoutEvent,
  RegisterWithMapEvent,
  UpdateUserEvent,
  type AuthEvent,
} from './auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthUnauthenticated,
  AuthUserUpdated,
  type AuthState,
} from './auth_state';

const invalidCredentialsMessage = 'Invalid phone number or password';
const updatedUserMissingMessage = 'Failed to fetch updated user data';

// Gives the service a moment to settle the stored change before it is read back.
const refetchDelayMs = 500;

const tag = '[AuthBloc]';

/** Who is signed in. Handlers run side by side; the container drops what they emit once it is closed. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    /** Also used by the profile screen to upload a picture before the update. */
    readonly loginUseCase: LoginUseCase,
    private readonly registerUseCase: RegisterUseCase,
  ) {
    // The handlers are registered after `super`, as `this` does not exist before it.
    // `LoginWithGoogleEvent` gets none, so it changes no state.
    super(new AuthInitial());
    this.on(CheckAuthStatusEvent, (_, emit) => this.checkAuthStatus(emit));
    this.on(LoginWithContactEvent, (event, emit) => this.loginWithContact(event, emit));
    this.on(RegisterWithMapEvent, (event, emit) => this.registerWithMap(event, emit));
    this.on(UpdateUserEvent, (event, emit) => this.updateUser(event, emit));
    this.on(LogoutEvent, (_, emit) => this.logout(emit));
  }

  private async checkAuthStatus(emit: Emitter<AuthState>): Promise<void> {
    console.debug(`${tag} CheckAuthStatusEvent received`);
    emit(new AuthLoading());
    try {
      const user = await this.loginUseCase.getCurrentUser();
      // Nobody signed in is a normal outcome here and not an error.
      if (user === null) return emit(new AuthUnauthenticated());
      // The inner `try` keeps a failed record of the last login from reaching the outer `catch`,
      // which would show an error to a user who is signed in.
      try {
        // Thrown only to reach the `catch` just below: the call is skipped, the reason is logged,
        // and the user still counts as signed in.
        if (user.id === null) throw new Error('the user has no id');
        await this.loginUseCase.updateLastLogin(user.id);
      } catch (error) {
        console.debug(`${tag} Recording the last login failed: ${errorText(error)}`);
      }
      emit(new AuthAuthenticated(user));
    } catch (error) {
      emit(new AuthError(`Failed to check auth status: ${errorText(error)}`));
    }
  }

  private async loginWithContact(event: LoginWithContactEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      const user = await this.loginUseCase.loginWithContact(event.contactNumber, event.password);
      // Null means the sign-in was not accepted, and it arrives as a result, so the `catch` below
      // does not see it.
      emit(user === null ? invalidCredentials() : new AuthAuthenticated(user));
    } catch (error) {
      emit(authErrorOf(error));
    }
  }

  private async registerWithMap(event: RegisterWithMapEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      const user = await this.registerUseCase.call(event.record);
      emit(new AuthAuthenticated(user));
    } catch (error) {
      emit(authErrorOf(error));
    }
  }

  /**
   * Without `AuthLoading`, listeners keep the previous state until the result arrives, at least
   * 500 ms after the update was accepted.
   */
  private async updateUser(event: UpdateUserEvent, emit: Emitter<AuthState>): Promise<void> {
    const { user } = event;
    console.debug(
      `${tag} UpdateUserEvent: id=${user.id}, theme=${user.theme}, languageCode=${user.languageCode}`,
    );
    try {
      await this.loginUseCase.updateUser(user);
      // The delay starts only when the update has succeeded; a refused one goes straight to the
      // `catch`.
      await new Promise((resolve) => setTimeout(resolve, refetchDelayMs));
      const fresh = await this.loginUseCase.getCurrentUser();
      // The state carries the record read back, not the one from the event, so values set by the
      // service show up.
      emit(fresh === null ? new AuthError(updatedUserMissingMessage) : new AuthUserUpdated(fresh));
    } catch (error) {
      emit(new AuthError(errorText(error)));
    }
  }

  private async logout(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      await this.loginUseCase.logout();
      emit(new AuthUnauthenticated());
    } catch (error) {
      // A failed sign-out ends in `AuthError`, so `AuthUnauthenticated` is emitted only when the
      // call succeeded.
      emit(new AuthError(errorText(error)));
    }
  }
}

/**
 * Has the same shape as a refusal with a code, so a screen can treat both alike.
 */
function invalidCredentials(): AuthError {
  return new AuthError(invalidCredentialsMessage, {
    code: 'invalid_credentials',
    message: invalidCredentialsMessage,
  });
}

/** The error state of anything caught; a refusal of the service keeps its code. */
function authErrorOf(error: unknown): AuthError {
  // A `ServiceError` with code 'too_many_requests' and message 'Wait' gives a failure with just
  // these two; other errors give none and leave only the text.
  const failure = error instanceof ServiceError ? { code: error.code, message: error.message } : undefined;
  return new AuthError(errorText(error), failure);
}
