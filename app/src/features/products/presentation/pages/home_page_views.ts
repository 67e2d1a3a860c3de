import { signedInUser, type AuthState } from '@features/auth/presentation/bloc/auth_state';
import { ProductError, ProductLoaded, ProductLoading, type ProductState } from '../bloc/product_state';

export type ProductBodyView =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly catalogue: ProductLoaded }
  | { readonly kind: 'error' }
  | { readonly kind: 'noInternet' };

/** What the home screen's product body shows for a catalogue state. */
export function productBodyView(state: ProductState): ProductBodyView {
  if (state instanceof ProductLoading) return { kind: 'loading' };
  if (state instanceof ProductLoaded) return { kind: 'loaded', catalogue: state };
  if (state instanceof ProductError) {
    return { kind: looksLikeNetworkFailure(state.message) ? 'noInternet' : 'error' };
  }
  return { kind: 'nothing' };
}

// Browsers report a lost connection as "Failed to fetch" (Chromium) or "Load failed" (Safari).
const networkWords = ['network', 'internet', 'socket', 'failed to fetch', 'load failed'];

/** Transport failures read as "no internet" rather than as a broken catalogue. */
export function looksLikeNetworkFailure(message: string): boolean {
  const lower = message.toLowerCase();
  return networkWords.some((word) => lower.includes(word));
}

export const sellerRole = 'product_admin';

/** The role of the signed-in user, or null when nobody is signed in. */
export function signedInRole(state: AuthState): string | null {
  return signedInUser(state)?.role ?? null;
}
