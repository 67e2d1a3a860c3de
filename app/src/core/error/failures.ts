/*
 * Failures compared by value, through the props each class lists, so two separately built ones
 * with the same content are equal.
 */
import { Equatable } from '@core/bloc/equatable';
import type { ServiceRefusal } from './exceptions';

export abstract class Failure extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ServerFailure extends Failure {
  /** `refusal`: the service's reason, when it gave one. */
  constructor(
    message: string,
    readonly refusal?: ServiceRefusal,
  ) {
    super(message);
  }

  /**
   * Without a refusal the last two entries are undefined, so such a failure never equals one that
   * carries a refusal.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.refusal?.code, this.refusal?.message];
  }
}
