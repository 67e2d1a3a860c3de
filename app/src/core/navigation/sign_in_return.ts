import { argumentMap } from './argument_map';

/** The sign-in and registration routes' argument: when set, a success goes back to the page that asked. */
export const returnAfterSignInArgs = { returnAfterSignIn: true } as const;

export function returnsAfterSignIn(args: unknown): boolean {
  return argumentMap(args)?.returnAfterSignIn === true;
}
