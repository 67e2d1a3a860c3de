import { Bloc } from '@core/bloc/bloc';
import { LanguageSelected, type LanguageEvent } from './language_event';
import { LanguageState } from './language_state';

export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor() {
    super(new LanguageState('fa'));
    this.on(LanguageSelected, (event, emit) => emit(new LanguageState(event.locale)));
  }
}
