import { AppException, errorText } from './exceptions';

/** Every failure inside, a bad status included, surfaces as `prefix` + the caught error's text form. */
export async function guarded<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new AppException(prefix + errorText(error));
  }
}
