import type { RegistrationRecord } from '../entities/registration_record';
import type { UserEntity } from '../entities/user_entity';

/** The account operations; results and errors are those of the service calls, unchanged. */
export interface AuthRepository {
  loginWithContact(contactNumber: string, password: string): Promise<UserEntity | null>;
  getCurrentUser(): Promise<UserEntity | null>;
  registerWithMap(record: RegistrationRecord): Promise<UserEntity>;
  updateUser(user: UserEntity): Promise<void>;
  updateLastLogin(userId: string): Promise<void>;
  logout(): Promise<void>;
  uploadProfileImage(file: File): Promise<string>;
}
