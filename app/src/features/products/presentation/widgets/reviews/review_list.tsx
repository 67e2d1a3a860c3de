/*
 * Draws one state of a reviews fetch: a spinner while loading, a short text when there is nothing
 * to show, otherwise one row for each review in the order received. It neither sorts nor filters,
 * so both are up to whoever supplies the reviews.
 */
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import { amber } from '@mui/material/colors';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { ReviewsFetch } from './use_approved_reviews';
import { reviewDate } from './review_values';

export function ReviewList({ fetch }: { fetch: ReviewsFetch }) {
  const messages = useAppLocalizations();
  if (fetch.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress size={28} aria-label={messages.customerReviews} />
      </Box>
    );
  }
  // A failed fetch reads the same as a product without comments. The kind is tested first because
  // only a loaded fetch has reviews; past this point the type is narrowed to that case.
  if (fetch.kind === 'failed' || fetch.reviews.length === 0) {
    return <Typography>{messages.noCommentsYet}</Typography>;
  }
  // Review ids serve as keys and so must differ within the list. The name and comment column may
  // shrink and wrap, while the date keeps its width.
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {fetch.reviews.map((review) => (
        <Box
          component="li"
          key={review.id}
          data-testid="review"
          sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', py: 1 }}
        >
          <PersonIcon color="primary" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Typography dir="auto" sx={{ fontWeight: 'bold' }}>
                {review.userName}
              </Typography>
              <Rating
                value={review.rating}
                precision={0.5}
                readOnly
                sx={{ fontSize: 16, color: amber[500] }}
              />
            </Box>
            <Typography dir="auto" sx={{ overflowWrap: 'anywhere' }}>
              {review.comment}
            </Typography>
          </Box>
          <Typography dir="auto" sx={{ color: 'text.secondary', fontSize: 12, flexShrink: 0 }}>
            {reviewDate(review.timestamp, messages.localeName)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
