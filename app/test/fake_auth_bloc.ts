import { UserEntity } from '@features/auth/domain/entities/user_entity';
import type { AuthRepository } from '@features/auth/domain/repositories/auth_repository';
import { LoginUseCase } from '@features/auth/domain/usecases/login_usecase';
import { RegisterUseCase } from '@features/auth/domain/usecases/register_usecase';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import type { AuthState } from '@features/auth/presentation/bloc/auth_state';

/**
 * A real `AuthBloc` over an account store held in memory: the service's stored user is `stored`, and an
 * update replaces it once `updateUser` (the service's answer) has gone through.
 */
export function authBlocOver(
  stored: UserEntity | null,
  updateUser: AuthRepository['updateUser'] = async () => {},
) {
  let current = stored;
  const update = vi.fn(async (user: UserEntity) => {
    await updateUser(user);
    current = user;
  });
  const repository: AuthRepository = {
    loginWithContact: async () => null,
    getCurrentUser: async () => current,
    registerWithMap: async () => new UserEntity(),
    updateUser: update,
    updateLastLogin: async () => {},
    logout: async () => {
      current = null;
    },
    uploadProfileImage: async () => '',
  };
  return { authBloc: new AuthBloc(new LoginUseCase(repository), new RegisterUseCase(repository)), update };
}

/** An auth container that sits in the state a test gives it. */
export class FakeAuthBloc extends AuthBloc {
  constructor(state: AuthState) {
    super(null as never, null as never);
    this.show(state);
  }

  show(state: AuthState): void {
    this.emit(state);
  }
}
