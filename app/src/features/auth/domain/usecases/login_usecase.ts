/*
 * Passes account calls on to the repository one to one, without checks or changes. Registration
 * goes through `RegisterUseCase` instead.
 */
import type { UserEntity } from '../entities/user_entity';
import type { AuthRepository } from '../repositories/auth_repository';

/** The signed-in user's account actions, one operation each. */
export class LoginUseCase {
  /**
   * The repository's promises are returned as they are, so a rejection reaches the caller, and
   * `AuthBloc` turns it into an error state.
   */
  constructor(private readonly repository: AuthRepository) {}

  loginWithContact(contactNumber: string, password: string): Promise<UserEntity | null> {
    return this.repository.loginWithContact(contactNumber, password);
  }

  getCurrentUser(): Promise<UserEntity | null> {
    return this.repository.getCurrentUser();
  }

  updateUser(user: UserEntity): Promise<void> {
    return this.repository.updateUser(user);
  }

  logout(): Promise<void> {
    return this.repository.logout();
  }

  updateLastLogin(userId: string): Promise<void> {
    return this.repository.updateLastLogin(userId);
  }

  uploadProfileImage(file: File): Promise<string> {
    return this.repository.uploadProfileImage(file);
  }
}
