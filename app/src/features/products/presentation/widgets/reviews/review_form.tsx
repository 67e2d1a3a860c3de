/*
 * Collects stars and a comment, sends them as one unapproved review and reports the outcome in a
 * snack bar. The stars are required and the comment may stay empty. After a successful send the
 * fields are cleared and the parent is told, which makes it fetch the reviews again; after a
 * failure the input stays for another try.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { amber } from '@mui/material/colors';
import { useState } from 'react';
import { errorTextFor } from '@core/error/service_error_text';
import { formatLocalIsoDateTime } from '@core/utils/iso_date_time';
import { randomLineId } from '@core/utils/ids';
import { useSnackBar } from '@core/utils/snack_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { UserEntity } from '@features/auth/domain/entities/user_entity';
import type { ProductReviewRemoteDataSource } from '@features/products/data/product_review_remote_data_source';
import { ProductReview } from '@features/products/domain/entities/product_review';
import { chosenRating } from './review_values';

export interface ReviewFormProps {
  readonly productId: string;
  readonly user: UserEntity;
  readonly dataSource: ProductReviewRemoteDataSource;
  /**
   * Runs only after the data source has taken the review, never after a failed send.
   */
  readonly onSubmitted: () => void;
}

/** The review a signed-in user writes; the service holds it until it is approved. */
export function ReviewForm({ productId, user, dataSource, onSubmitted }: ReviewFormProps) {
  const messages = useAppLocalizations();
  const snackBar = useSnackBar();
  // 0 means that no stars are chosen yet; a real choice cannot collide with it, since chosenRating
  // gives at least 1.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // The service refuses a review without stars: the form says so first, beside the stars.
  const [ratingMissing, setRatingMissing] = useState(false);

  const submit = async () => {
    // Checked before the sending flag is raised, so this early return cannot leave the button
    // disabled.
    if (rating === 0) {
      setRatingMissing(true);
      return;
    }
    // Built anew on each attempt, so a retry after a failure carries a fresh id and a fresh local
    // time.
    const review = new ProductReview({
      id: randomLineId(),
      productId,
      userId: user.id,
      userName: user.firstname ?? '',
      rating,
      comment,
      approved: false,
      timestamp: formatLocalIsoDateTime(new Date()),
    });
    setSending(true);
    try {
      await dataSource.submitReview(review);
      // Reset only once the send has succeeded. With the rating back at 0, a second review needs
      // its own choice of stars.
      setRating(0);
      setComment('');
      snackBar.show(messages.reviewSubmittedForApproval, { severity: 'success' });
      onSubmitted();
    } catch (error) {
      snackBar.show(`${messages.failedToSubmitReview}: ${errorTextFor(error, messages)}`, {
        severity: 'error',
      });
    } finally {
      // Runs after success and failure alike; otherwise a failed send would leave the button
      // disabled for good.
      setSending(false);
    }
  };

  return (
    <Box sx={{ mt: 3 }}>
      <Typography sx={{ fontWeight: 600 }}>{messages.rateThisProduct}</Typography>
      <Rating
        name="review-rating"
        value={rating}
        precision={0.5}
        // A tap on the chosen star would clear it; the choice stays instead.
        onChange={(_, value) => {
          // A null reports the tap on the chosen star. NaN has to stop here too, because the
          // rounding and clamping in chosenRating would pass it on as NaN.
          if (value === null || !Number.isFinite(value)) return;
          // A tap on the first half star gives 0.5 and is stored as 1; 3.5 stays 3.5.
          setRating(chosenRating(value));
          setRatingMissing(false);
        }}
        sx={{ color: amber[500], '& .MuiRating-icon': { width: 40, px: 0.5, fontSize: 40 } }}
      />
      {ratingMissing && (
        <Typography role="alert" color="error" sx={{ fontSize: 14 }}>
          {messages.pleaseChooseRating}
        </Typography>
      )}
      <TextField
        label={messages.yourComment}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
        multiline
        maxRows={2}
        fullWidth
        sx={{ mt: '12px' }}
      />
      <Button
        variant="contained"
        disabled={sending}
        onClick={() => void submit()}
        sx={{ mt: 1, minHeight: 48 }}
      >
        {messages.submitReview}
      </Button>
    </Box>
  );
}
