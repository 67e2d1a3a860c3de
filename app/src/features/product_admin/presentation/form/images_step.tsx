/*
 * Shows the product pictures as a two-column grid of square slots, each of which is empty,
 * uploading or filled. The slot number ties everything together: it indexes the pictures, the
 * uploading flags and the progress values held by `form`, and it is passed back when the user
 * picks, cancels or removes. A running upload takes precedence over a stored picture in what a
 * slot displays.
 */
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';
import { FormCard } from './form_card';
import { withSlot } from './product_form_state';
import type { ProductForm } from './use_product_form';

/**
 * The grid has as many slots as `state.images` has entries, empty ones included. A slot is a
 * position and not a picture, so its index is a stable key. Positions matter when sending:
 * `productBody` reads the first four as `image`, `imageS1`, `imageS2` and `imageS3`.
 */
export function ImagesStep({ form }: { form: ProductForm }) {
  const messages = useAppLocalizations();
  return (
    <FormCard>
      <Typography variant="h6">{messages.productImages}</Typography>
      <Typography variant="body2" color="text.secondary">
        {messages.uploadUpToFourImages}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        {form.state.images.map((url, slot) => (
          <ImageSlot key={slot} form={form} slot={slot} url={url} />
        ))}
      </Box>
    </FormCard>
  );
}

/**
 * The cancel and remove buttons are siblings of the large button, laid over its corner. Nested
 * inside it they would be invalid HTML, and their clicks would also bubble up and open the picker.
 * A filled slot stays pressable, so its picture can be replaced without removing it first. An
 * empty-string `url` counts as no picture, as it does in `hasAnyImage`.
 */
function ImageSlot({ form, slot, url }: { form: ProductForm; slot: number; url: string | null }) {
  const messages = useAppLocalizations();
  // Disables only this slot's picker, so a second pick cannot start here while the other slots
  // stay usable.
  const uploading = form.state.uploading[slot];
  // Null while there is no measured progress. An uploading slot then shows a spinner without a
  // percentage and offers no cancel button.
  const sent = form.uploadProgress[slot];
  // Rounding down keeps 100 for a finished transfer: 0.999 gives 99 and only 1 gives 100. The test
  // is against null because 0 is real progress, which must show 0 percent and the cancel button.
  const percent = sent === null ? null : Math.floor(sent * 100);
  // Starts from the images of the current state, not those of this render, so a picture that has
  // just landed in another slot is kept. The slot is set to null, and the others keep their
  // positions.
  const clear = () =>
    form.update((current) => ({ ...current, images: withSlot(current.images, slot, null) }));
  return (
    <Box sx={{ position: 'relative', aspectRatio: '1 / 1' }}>
      <ButtonBase
        aria-label={`${messages.addImage} ${localDigits(slot + 1, messages.localeName)}`}
        disabled={uploading}
        onClick={() => void form.pickAndUploadImage(slot)}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: 2,
          overflow: 'hidden',
          border: url ? 'none' : '1px solid',
          borderColor: 'divider',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {uploading ? (
          percent === null ? (
            <CircularProgress aria-label={messages.addImage} />
          ) : (
            <>
              <CircularProgress
                variant="determinate"
                value={percent}
                aria-label={messages.uploadingPercent(localDigits(percent, messages.localeName))}
              />
              <Typography variant="body2" aria-hidden>
                {messages.uploadingPercent(localDigits(percent, messages.localeName))}
              </Typography>
            </>
          )
        ) : url ? (
          <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <>
            <AddPhotoAlternateIcon fontSize="large" color="action" />
            <Typography variant="body2">{messages.addImage}</Typography>
          </>
        )}
      </ButtonBase>
      {uploading && percent !== null && (
        <IconButton
          aria-label={`${messages.cancelUpload} ${localDigits(slot + 1, messages.localeName)}`}
          onClick={() => form.cancelUpload(slot)}
          sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, width: 48, height: 48 }}
        >
          <CloseIcon />
        </IconButton>
      )}
      {url && !uploading && (
        <IconButton
          aria-label={`${messages.removeImage} ${localDigits(slot + 1, messages.localeName)}`}
          onClick={clear}
          sx={{
            position: 'absolute',
            top: 4,
            insetInlineEnd: 4,
            width: 48,
            height: 48,
            bgcolor: 'rgba(0,0,0,0.55)',
            color: 'common.white',
            '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
