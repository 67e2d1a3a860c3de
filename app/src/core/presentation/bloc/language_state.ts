/*
 * Carries the chosen locale and names it in `props` as what equality compares.
 */
import { Equatable } from '@core/bloc/equatable';

export class LanguageState extends Equatable {
  constructor(readonly locale: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.locale];
  }
}
