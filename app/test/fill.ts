import type userEvent from '@testing-library/user-event';

/** Puts the whole text into the input at once, as a paste: for tests of what a screen does with a value, not of keys. */
export async function fill(user: ReturnType<typeof userEvent.setup>, input: HTMLElement, text: string) {
  await user.click(input);
  await user.paste(text);
}
