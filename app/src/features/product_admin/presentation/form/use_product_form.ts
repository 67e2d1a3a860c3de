import { useCallback, useEffect, useRef, useState } from 'react';
import { useSnackBar } from '@core/utils/snack_bar';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { getProvinceName } from '../../../../l10n/provinces';
import { getLocalizedString } from '../../../../l10n/vocabulary';
import type { Lookup } from '../../domain/taxonomy';
import { readTaxonomyFile } from '../../domain/taxonomy';
import { useProductAdminServices } from '../product_admin_services';
import { withSlot, type ProductFormState } from './product_form_state';

export type FormUpdate = (change: (state: ProductFormState) => ProductFormState) => void;

export interface ProductForm {
  readonly state: ProductFormState;
  readonly update: FormUpdate;
  /** The vocabulary text of a key in the active language. */
  readonly lookup: Lookup;
  readonly provinceName: (key: string) => string;
  /** Whether the form is still on screen: late answers touch nothing once it is gone. */
  readonly isMounted: () => boolean;
  readonly pickAndUploadImage: (slot: number) => Promise<void>;
}

/**
 * The state both product forms share: the categories and the taxonomy file read after the first frame
 * (then `afterLoad`, which the edit form uses to apply the product's choices again), and the four
 * picture slots, which upload in parallel.
 */
export function useProductForm(
  initial: () => ProductFormState,
  afterLoad?: (state: ProductFormState, lookup: Lookup) => ProductFormState,
): ProductForm {
  const { repository, pickImage } = useProductAdminServices();
  const snackBar = useSnackBar();
  const messages = useAppLocalizations();
  const language = messages.localeName;
  const [state, setState] = useState(initial);
  const mounted = useRef(false);
  const uploading = useRef(new Set<number>());
  const lookup = useCallback<Lookup>((key) => getLocalizedString(language, key), [language]);
  const provinceName = useCallback((key: string) => getProvinceName(language, key), [language]);
  const isMounted = useCallback(() => mounted.current, []);
  // The load runs once per opening, with the language and callbacks of the moment each step needs them.
  const loadWith = useRef({ lookup, afterLoad, messages });
  loadWith.current = { lookup, afterLoad, messages };

  useEffect(() => {
    mounted.current = true;
    const fetchCategories = async () => {
      try {
        const response = await repository.getCategories();
        if (response.status === 200) {
          const categories = JSON.parse(response.body) as ProductFormState['categories'];
          if (mounted.current) setState((current) => ({ ...current, categories }));
        } else if (mounted.current) {
          snackBar.show(loadWith.current.messages.failedToLoadCategories(String(response.status)));
        }
      } catch (error) {
        if (mounted.current) snackBar.show(loadWith.current.messages.errorFetchingCategories(String(error)));
      }
    };
    const loadInitialData = async () => {
      await fetchCategories();
      try {
        const taxonomy = readTaxonomyFile(await repository.readTaxonomyFile());
        if (!mounted.current) return;
        const { lookup: currentLookup, afterLoad: apply } = loadWith.current;
        setState((current) => {
          const loaded = { ...current, taxonomy };
          return apply ? apply(loaded, currentLookup) : loaded;
        });
      } catch (error) {
        console.debug('[ProductForm] Taxonomy file could not be read:', error);
      }
    };
    void loadInitialData();
    return () => {
      mounted.current = false;
    };
  }, [repository, snackBar]);

  const pickAndUploadImage = useCallback(
    async (slot: number) => {
      if (uploading.current.has(slot)) return;
      uploading.current.add(slot);
      const setUploading = (flag: boolean) =>
        setState((current) => ({ ...current, uploading: withSlot(current.uploading, slot, flag) }));
      setUploading(true);
      try {
        const image = await pickImage();
        if (!image) return;
        const response = await repository.uploadImage(image);
        if (response.status !== 200) throw new Error(`Upload answered ${response.status}`);
        const url = (JSON.parse(response.body) as { url?: unknown }).url;
        if (typeof url === 'string' && mounted.current) {
          setState((current) => ({ ...current, images: withSlot(current.images, slot, url) }));
        }
      } catch (error) {
        console.debug('[ProductForm] Image upload failed:', error);
        if (mounted.current) snackBar.show(messages.imageUploadFailedTryAgain);
      } finally {
        uploading.current.delete(slot);
        if (mounted.current) setUploading(false);
      }
    },
    [pickImage, repository, snackBar, messages],
  );

  return { state, update: setState, lookup, provinceName, isMounted, pickAndUploadImage };
}
