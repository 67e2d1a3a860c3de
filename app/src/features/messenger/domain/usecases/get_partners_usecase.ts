/*
 * Forwards the user's id and returns the repository's promise as it is, so a failure reaches the
 * caller.
 */
import type { Partner } from '../entities/partner';
import type { MessengerRepository } from '../repositories/messenger_repository';

export class GetPartnersUseCase {
  constructor(private readonly repository: MessengerRepository) {}

  call(userId: string): Promise<Partner[]> {
    return this.repository.getPartners(userId);
  }
}
