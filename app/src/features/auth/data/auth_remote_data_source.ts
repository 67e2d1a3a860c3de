import type { RegistrationRecord } from '../domain/entities/registration_record';
import type { UserEntity } from '../domain/entities/user_entity';

export interface AuthRemoteDataSource {
  /** The user, or null when the sign-in failed for any reason; never raises. */
  signInWithContact(contactNumber: string, password: string): Promise<UserEntity | null>;
  /** The remembered user fetched fresh, or null; never raises. */
  getCurrentUser(): Promise<UserEntity | null>;
  registerUserWithMap(record: RegistrationRecord): Promise<UserEntity>;
  updateUser(user: UserEntity): Promise<void>;
  updateLastLogin(userId: string): Promise<void>;
  signOut(): Promise<void>;
  /** The picture's address on the service. */
  uploadProfileImage(file: File): Promise<string>;
}
