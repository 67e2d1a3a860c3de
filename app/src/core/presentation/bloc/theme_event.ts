export abstract class ThemeEvent {}

export class SetTheme extends ThemeEvent {
  /** "dark" selects the dark theme; any other text (or none) the light one. */
  constructor(readonly theme?: string | null) {
    super();
  }
}
