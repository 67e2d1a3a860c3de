/*
 * Passes account calls on to the data source it was given and returns the resulting promises as
 * they are. It keeps no state and handles no errors, so session rules, storage and failures are
 * decided in the data source.
 */
import type { RegistrationRecord } from '../domain/entities/registration_record';
import type { UserEntity } from '../domain/entities/user_entity';
import type { AuthRepository } from '../domain/repositories/auth_repository';
import type { AuthRemoteDataSource } from './auth_remote_data_source';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly dataSource: AuthRemoteDataSource) {}

  /**
   * With AuthRemoteDataSourceImpl a 401 resolves to null, while a 429 with an error code rejects,
   * so callers have to handle both.
   */
  loginWithContact(contactNumber: string, password: string): Promise<UserEntity | null> {
    return this.dataSource.signInWithContact(contactNumber, password);
  }

  getCurrentUser(): Promise<UserEntity | null> {
    return this.dataSource.getCurrentUser();
  }

  registerWithMap(record: RegistrationRecord): Promise<UserEntity> {
    return this.dataSource.registerUserWithMap(record);
  }

  updateUser(user: UserEntity): Promise<void> {
    return this.dataSource.updateUser(user);
  }

  updateLastLogin(userId: string): Promise<void> {
    return this.dataSource.updateLastLogin(userId);
  }

  logout(): Promise<void> {
    return this.dataSource.signOut();
  }

  uploadProfileImage(file: File): Promise<string> {
    return this.dataSource.uploadProfileImage(file);
  }
}
