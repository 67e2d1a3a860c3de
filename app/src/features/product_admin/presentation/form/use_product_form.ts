import { useCallback, useEffect, useRef, useState } from 'react';
import { uploadLimitBytes } from '@bazarino/common/product_limits';
import { serviceErrorOf } from '@core/error/service_error';
import { useSnackBar } from '@core/utils/snack_bar';
import type { AppLocalizations } from '@l10n/app_localizations';
import { localDigits } from '@l10n/local_digits';
import { pictureRefusal, uploadRefusal, type PictureRefusal } from '../../domain/picture_check';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { getProvinceName } from '@l10n/provinces';
import { useVocabulary } from '@l10n/vocabulary';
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
  /** The share of each slot's upload sent so far, null while none runs. */
  readonly uploadProgress: readonly (number | null)[];
  readonly cancelUpload: (slot: number) => void;
}

/** A refused picture, named as the form names the field, with the reason and the limit. */
function pictureRefusalText(refusal: PictureRefusal, messages: AppLocalizations): string {
  const reason =
    refusal === 'tooLarge'
      ? messages.pictureTooLarge(localDigits(uploadLimitBytes / (1024 * 1024), messages.localeName))
      : messages.notAPicture;
  return `${reason} (${messages.productImages})`;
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
  const uploads = useRef(new Map<number, AbortController>());
  const [uploadProgress, setUploadProgress] = useState<readonly (number | null)[]>(() =>
    initial().images.map(() => null),
  );
  const vocabulary = useVocabulary();
  const lookup = useCallback<Lookup>((key) => vocabulary.nameOf(key), [vocabulary]);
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
    const running = uploads.current;
    return () => {
      mounted.current = false;
      // A picture nobody will see again is not worth the seller's data.
      for (const upload of running.values()) upload.abort();
    };
  }, [repository, snackBar]);

  const pickAndUploadImage = useCallback(
    async (slot: number) => {
      if (uploading.current.has(slot)) return;
      uploading.current.add(slot);
      const setUploading = (flag: boolean) =>
        setState((current) => ({ ...current, uploading: withSlot(current.uploading, slot, flag) }));
      const showProgress = (sent: number | null) => {
        if (mounted.current) setUploadProgress((current) => withSlot(current, slot, sent));
      };
      setUploading(true);
      const controller = new AbortController();
      try {
        const image = await pickImage();
        if (!image) return;
        const refused = await pictureRefusal(image.content);
        if (refused !== null) {
          if (mounted.current) snackBar.show(pictureRefusalText(refused, messages));
          return;
        }
        uploads.current.set(slot, controller);
        showProgress(0);
        const response = await repository.uploadImage(image, {
          onProgress: showProgress,
          signal: controller.signal,
        });
        const answered = uploadRefusal(
          response.status,
          serviceErrorOf(response.status, response.body)?.code ?? null,
        );
        if (answered !== null) {
          if (mounted.current) snackBar.show(pictureRefusalText(answered, messages));
          return;
        }
        if (response.status !== 200) throw new Error(`Upload answered ${response.status}`);
        const url = (JSON.parse(response.body) as { url?: unknown }).url;
        if (typeof url === 'string' && mounted.current) {
          setState((current) => ({ ...current, images: withSlot(current.images, slot, url) }));
        }
      } catch (error) {
        // A cancelled upload is the seller's own choice: nothing to report.
        if (controller.signal.aborted) return;
        console.debug('[ProductForm] Image upload failed:', error);
        if (mounted.current) snackBar.show(messages.imageUploadFailedTryAgain);
      } finally {
        uploads.current.delete(slot);
        uploading.current.delete(slot);
        showProgress(null);
        if (mounted.current) setUploading(false);
      }
    },
    [pickImage, repository, snackBar, messages],
  );

  const cancelUpload = useCallback((slot: number) => uploads.current.get(slot)?.abort(), []);

  return {
    state,
    update: setState,
    lookup,
    provinceName,
    isMounted,
    pickAndUploadImage,
    uploadProgress,
    cancelUpload,
  };
}
