/*
 * Runs `AuthBloc` with the real use cases over a repository of spies and compares the states it
 * emits. `setUp` builds a fresh set for a test and collects the states, and `described` turns them
 * into short texts, so that a whole sequence is compared at once. Handlers run asynchronously
 * after `add`, so the tests either retry with `vi.waitFor` or, for the wait inside an update, move
 * fake timers forward by hand.
 */
import { ServiceError } from '@core/error/service_error';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@core/error/exceptions';
import { UserEntity } from '../../domain/entities/user_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { LoginUseCase } from '../../domain/usecases/login_usecase';
import { RegisterUseCase } from '../../domain/usecases/register_usecase';
import { AuthBloc } from './auth_bloc';
import {
  CheckAuthStatusEvent,
  LoginWithContactEvent,
  LoginWithGoogleEvent,
  LogoutEvent,
  RegisterWithMapEvent,
  UpdateUserEvent,
} from './auth_event';
import { AuthAuthenticated, AuthError, AuthInitial, AuthUserUpdated, type AuthState } from './auth_state';

const zahra = new UserEntity({ id: 'u1', firstname: 'Zahra', theme: 'dark' });

/** Every operation is a spy; the given ones replace the happy answers. */
function fakeRepository(overrides: Partial<AuthRepository> = {}) {
  // Overrides are wrapped in `vi.fn` too, so calls can be checked whichever answer is used.
  return {
    loginWithContact: vi.fn(overrides.loginWithContact ?? (async () => zahra)),
    getCurrentUser: vi.fn(overrides.getCurrentUser ?? (async () => zahra)),
    registerWithMap: vi.fn(overrides.registerWithMap ?? (async () => zahra)),
    updateUser: vi.fn(overrides.updateUser ?? (async () => {})),
    updateLastLogin: vi.fn(overrides.updateLastLogin ?? (async () => {})),
    logout: vi.fn(overrides.logout ?? (async () => {})),
    uploadProfileImage: vi.fn(overrides.uploadProfileImage ?? (async () => 'u')),
  } satisfies AuthRepository;
}

function setUp(overrides: Partial<AuthRepository> = {}) {
  const repository = fakeRepository(overrides);
  // Both use cases share one repository, so a test looks at a single set of spies.
  const bloc = new AuthBloc(new LoginUseCase(repository), new RegisterUseCase(repository));
  const states: AuthState[] = [];
  // The expected lists begin with the first emitted state; the initial state is read from
  // `bloc.state` instead.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/** The emitted states as kinds with what they carry, for readable comparisons. */
function described(states: AuthState[]) {
  return states.map((state) => {
    if (state instanceof AuthAuthenticated || state instanceof AuthUserUpdated) {
      // A user without id shows as "AuthAuthenticated(null)".
      return `${state.constructor.name}(${state.user.id})`;
    }
    if (state instanceof AuthError) {
      // The code appears only when the state carries a failure, so the expected texts also prove
      // that a plain exception brings none.
      return state.failure
        ? `AuthError(${state.message}; ${state.failure.code})`
        : `AuthError(${state.message})`;
    }
    return state.constructor.name;
  });
}

const offline = new AppException('Failed to register user: TypeError: fetch failed');

// Keeps the bloc's debug lines out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The update tests switch to fake timers; without this reset the later tests that wait in real
// time would inherit them.
afterEach(() => {
  vi.useRealTimers();
});

describe('AuthBloc', () => {
  it('starts in AuthInitial', () => {
    expect(setUp().bloc.state).toBeInstanceOf(AuthInitial);
  });

  // A failed last-login record and a user without id still end signed in. Only a failure to read
  // the user gives an error.
  it.each([
    ['a stored user', {}, ['AuthLoading', 'AuthAuthenticated(u1)']],
    ['nobody stored', { getCurrentUser: async () => null }, ['AuthLoading', 'AuthUnauthenticated']],
    [
      'a failing last-login record',
      { updateLastLogin: () => Promise.reject(new AppException('Failed to update last_login: 500')) },
      ['AuthLoading', 'AuthAuthenticated(u1)'],
    ],
    [
      'a user without id',
      { getCurrentUser: async () => new UserEntity({ id: null }) },
      ['AuthLoading', 'AuthAuthenticated(null)'],
    ],
    [
      'an unexpected error',
      { getCurrentUser: () => Promise.reject(new AppException('boom')) },
      ['AuthLoading', 'AuthError(Failed to check auth status: Exception: boom)'],
    ],
  ])('checks the auth status with %s', async (_, overrides: Partial<AuthRepository>, expected) => {
    const { bloc, states } = setUp(overrides);
    bloc.add(new CheckAuthStatusEvent());
    // `add` is not awaited, so the comparison is repeated until the states have arrived.
    await vi.waitFor(() => expect(described(states)).toEqual(expected));
  });

  it('records the last login of the user it found, not of anybody else', async () => {
    const { bloc, repository, states } = setUp({ getCurrentUser: async () => new UserEntity({ id: null }) });
    bloc.add(new CheckAuthStatusEvent());
    // The second state comes after the last-login step, so once two are there the spy's record is
    // final.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(repository.updateLastLogin).not.toHaveBeenCalled();

    const found = setUp();
    found.bloc.add(new CheckAuthStatusEvent());
    await vi.waitFor(() => expect(found.states).toHaveLength(2));
    expect(found.repository.updateLastLogin).toHaveBeenCalledWith('u1');
  });

  // A null answer becomes the fixed credentials error, while a rejection keeps its own text. Only
  // the `ServiceError` row brings its code along: 'too_many_requests' next to "Exception: Wait".
  it.each([
    ['accepted', {}, ['AuthLoading', 'AuthAuthenticated(u1)']],
    [
      'refused or unreachable',
      { loginWithContact: async () => null },
      ['AuthLoading', 'AuthError(Invalid phone number or password; invalid_credentials)'],
    ],
    [
      'raising',
      { loginWithContact: () => Promise.reject(new AppException('boom')) },
      ['AuthLoading', 'AuthError(Exception: boom)'],
    ],
    [
      'refused with a code',
      { loginWithContact: () => Promise.reject(new ServiceError(429, 'too_many_requests', 'Wait')) },
      ['AuthLoading', 'AuthError(Exception: Wait; too_many_requests)'],
    ],
  ])('signs in: %s', async (_, overrides: Partial<AuthRepository>, expected) => {
    const { bloc, repository, states } = setUp(overrides);
    bloc.add(new LoginWithContactEvent('0701234567', 'secret'));
    await vi.waitFor(() => expect(described(states)).toEqual(expected));
    expect(repository.loginWithContact).toHaveBeenCalledWith('0701234567', 'secret');
  });

  it.each([
    ['created', {}, ['AuthLoading', 'AuthAuthenticated(u1)']],
    [
      'refused',
      { registerWithMap: () => Promise.reject(offline) },
      ['AuthLoading', 'AuthError(Exception: Failed to register user: TypeError: fetch failed)'],
    ],
  ])('registers: %s', async (_, overrides: Partial<AuthRepository>, expected) => {
    const { bloc, states } = setUp(overrides);
    bloc.add(new RegisterWithMapEvent({ id: 'u1', password: 'Secret#1' }));
    await vi.waitFor(() => expect(described(states)).toEqual(expected));
  });

  it('signs out', async () => {
    const { bloc, repository, states } = setUp();
    bloc.add(new LogoutEvent());
    await vi.waitFor(() => expect(described(states)).toEqual(['AuthLoading', 'AuthUnauthenticated']));
    expect(repository.logout).toHaveBeenCalledOnce();
  });

  it('ignores the Google sign-in', async () => {
    const { bloc, states } = setUp();
    bloc.add(new LoginWithGoogleEvent());
    // Lets a microtask turn pass before looking. `AuthBloc` registers no handler for this event,
    // so no state may follow.
    await Promise.resolve();
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(AuthInitial);
  });

  describe('updating the user', () => {
    const changed = zahra.copyWith({ theme: 'light' });
    // Equal in content to `changed` but a different object, so the test can tell the fetched
    // record from the one that was sent.
    const fromService = new UserEntity({ id: 'u1', theme: 'light', firstname: 'Zahra' });

    it('emits only AuthUserUpdated, 500 ms later, with the record the service returns', async () => {
      vi.useFakeTimers();
      const { bloc, repository, states } = setUp({ getCurrentUser: async () => fromService });

      bloc.add(new UpdateUserEvent(changed));
      // One millisecond short of the delay: the update has been sent, the read has not started,
      // and no `AuthLoading` was emitted.
      await vi.advanceTimersByTimeAsync(499);
      expect(repository.updateUser).toHaveBeenCalledWith(changed);
      expect(repository.getCurrentUser).not.toHaveBeenCalled();
      expect(states).toEqual([]);

      // Completes the 500 ms. The async form also lets the promises behind the timer settle, so
      // the state is there when the call returns.
      await vi.advanceTimersByTimeAsync(1);
      expect(described(states)).toEqual(['AuthUserUpdated(u1)']);
      // Compared by identity, since the bloc must pass on what it fetched and not the event's
      // user.
      expect((states[0] as AuthUserUpdated).user).toBe(fromService);
    });

    // The refused change fails before the wait and the missing user after it; advancing 500 ms
    // covers both.
    it.each([
      [
        'the stored change cannot be read back',
        { getCurrentUser: async () => null },
        ['AuthError(Failed to fetch updated user data)'],
      ],
      [
        'the service refuses the change',
        { updateUser: () => Promise.reject(new AppException('Failed to update user: 500')) },
        ['AuthError(Exception: Failed to update user: 500)'],
      ],
    ])('fails when %s', async (_, overrides: Partial<AuthRepository>, expected) => {
      vi.useFakeTimers();
      const { bloc, states } = setUp(overrides);
      bloc.add(new UpdateUserEvent(changed));
      await vi.advanceTimersByTimeAsync(500);
      expect(described(states)).toEqual(expected);
    });

    it('emits nothing when the container closed during the wait', async () => {
      vi.useFakeTimers();
      const { bloc, states } = setUp();
      const seenAfterClose: AuthState[] = [];

      bloc.add(new UpdateUserEvent(changed));
      // Stops inside the 500 ms wait, with the update sent and the read still to come.
      await vi.advanceTimersByTimeAsync(100);
      await bloc.close();
      // A second listener, added after the close, shows that late states do not reach new
      // subscribers either.
      bloc.subscribe((state) => seenAfterClose.push(state));
      // Brings the clock to 600 ms, past the end of the wait, so the handler has had its chance to
      // emit.
      await vi.advanceTimersByTimeAsync(500);

      expect(states).toEqual([]);
      expect(seenAfterClose).toEqual([]);
      expect(bloc.state).toBeInstanceOf(AuthInitial);
    });
  });

  it('runs handlers side by side and emits in the order their waits finish', async () => {
    // Will hold the `resolve` of the login promise, so the test decides when the sign-in finishes.
    let finishLogin: (user: UserEntity | null) => void = () => {};
    const { bloc, states } = setUp({
      loginWithContact: () => new Promise((resolve) => (finishLogin = resolve)),
      getCurrentUser: async () => null,
    });

    bloc.add(new LoginWithContactEvent('0701234567', 'secret'));
    bloc.add(new CheckAuthStatusEvent());
    // The three are the two `AuthLoading` and the `AuthUnauthenticated` of the status check; the
    // login started first but is still waiting.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    finishLogin(zahra);

    // Two AuthLoading in a row both arrive: states compare by identity.
    await vi.waitFor(() =>
      expect(described(states)).toEqual([
        'AuthLoading',
        'AuthLoading',
        'AuthUnauthenticated',
        'AuthAuthenticated(u1)',
      ]),
    );
  });
});

describe('auth events', () => {
  // The last row has two events without props, so it shows that the class counts as well as the
  // values.
  it.each([
    [new LoginWithContactEvent('07', 'a'), new LoginWithContactEvent('07', 'a'), true],
    [new LoginWithContactEvent('07', 'a'), new LoginWithContactEvent('07', 'b'), false],
    [new CheckAuthStatusEvent(), new CheckAuthStatusEvent(), true],
    [new CheckAuthStatusEvent(), new LogoutEvent(), false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
