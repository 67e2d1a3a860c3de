import { AppException, errorText, refusalOf } from './exceptions';

/**
 * Every failure inside, a bad status included, surfaces as `prefix` + the caught error's text form, with the
 * service's reason kept.
 */
export async function guarded<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new AppException(prefix + errorText(error), refusalOf(error));
  }
}
