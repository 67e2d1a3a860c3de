/*
 * Turns any failed access check into false, so callers handle no rejection.
 */
import { access } from 'node:fs/promises';

export function fileExists(file: string): Promise<boolean> {
  return access(file).then(
    () => true,
    () => false,
  );
}
