/*
 * Passes a registration record on to the repository unchanged and returns its promise, so a
 * refused registration rejects at the caller.
 */
import type { RegistrationRecord } from '../entities/registration_record';
import type { UserEntity } from '../entities/user_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(record: RegistrationRecord): Promise<UserEntity> {
    return this.repository.registerWithMap(record);
  }
}
