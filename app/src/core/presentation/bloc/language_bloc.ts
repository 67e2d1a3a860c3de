import { Bloc } from '@core/bloc/bloc';
import { LanguageSelected, type LanguageEvent } from './language_event';
import { LanguageState } from './language_state';

/** Where the chosen language is kept between starts; none in tests that need no device. */
export interface LanguageKeeper {
  keep(languageCode: string): Promise<void>;
}

/** The app's language until the user chooses one. */
export const defaultLanguageCode = 'fa';

export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  /** Starts in Farsi unless the device kept an earlier choice. */
  constructor(initialLocale = defaultLanguageCode, keeper?: LanguageKeeper) {
    super(new LanguageState(initialLocale));
    this.on(LanguageSelected, async (event, emit) => {
      emit(new LanguageState(event.locale));
      await keeper?.keep(event.locale);
    });
  }
}
