import { AuthBloc } from '../src/features/auth/presentation/bloc/auth_bloc';
import type { AuthState } from '../src/features/auth/presentation/bloc/auth_state';

/** An auth container that sits in the state a test gives it. */
export class FakeAuthBloc extends AuthBloc {
  constructor(state: AuthState) {
    super(null as never, null as never);
    this.show(state);
  }

  show(state: AuthState): void {
    this.emit(state);
  }
}
