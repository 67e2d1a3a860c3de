import type { UserEntity } from '@features/auth/domain/entities/user_entity';

export interface SettingsChoices {
  readonly languageCode: string;
  readonly dark: boolean;
}

export const settingsLanguages = [
  { code: 'en', label: 'english' },
  { code: 'fa', label: 'persian' },
  { code: 'ps', label: 'pashto' },
] as const;

/** What a signed-in user's record says: its language ("en" when missing) and whether its theme is "dark". */
export function choicesOfUser(user: UserEntity): SettingsChoices {
  return { languageCode: user.languageCode ?? 'en', dark: user.theme === 'dark' };
}

/** The record to store: both controls' values travel together, so the service keeps a matching pair. */
export function userWithChoices(user: UserEntity, choices: SettingsChoices): UserEntity {
  return user.copyWith({
    languageCode: choices.languageCode || 'en',
    theme: choices.dark ? 'dark' : 'light',
  });
}
