/*
 * Shows the average rating as stars and as a number, with the count of reviews beside it, all
 * computed from the fetched reviews on each render.
 */
import Box from '@mui/material/Box';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import { amber } from '@mui/material/colors';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';
import type { ReviewsFetch } from './use_approved_reviews';
import { ratingSummary } from './review_values';

export function RatingSummaryRow({ fetch }: { fetch: ReviewsFetch }) {
  const messages = useAppLocalizations();
  // Loading, failed and loaded without reviews all end as undefined here, so the three share one
  // text.
  const summary = fetch.kind === 'loaded' ? ratingSummary(fetch.reviews) : undefined;
  if (!summary) return <Typography>{messages.noRatingsYet}</Typography>;
  // The number is rounded before its digits are localized: ratings of 4, 5 and 5 average 4.666…
  // and show as 4.7.
  return (
    <Box data-testid="rating-summary" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Rating value={summary.average} precision={0.1} readOnly sx={{ fontSize: 20, color: amber[500] }} />
      <Typography sx={{ fontWeight: 'bold' }}>
        {localDigits(summary.average.toFixed(1), messages.localeName)}
      </Typography>
      <Typography>{`(${localDigits(summary.count, messages.localeName)} ${messages.ratings})`}</Typography>
    </Box>
  );
}
