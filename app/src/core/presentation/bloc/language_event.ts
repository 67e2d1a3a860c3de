import { Equatable } from '@core/bloc/equatable';

export abstract class LanguageEvent extends Equatable {}

export class LanguageSelected extends LanguageEvent {
  /** A language code such as "en", "fa" or "ps"; not checked here. */
  constructor(readonly locale: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.locale];
  }
}
