import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { UserEntity } from '@features/auth/domain/entities/user_entity';
import type { ProductReviewRemoteDataSource } from '@features/products/data/product_review_remote_data_source';
import { RatingSummaryRow } from './rating_summary_row';
import { ReviewList } from './review_list';
import { useApprovedReviews } from './use_approved_reviews';

// Only a signed-in user writes one: the form and the toolkit's text field (which brings its select and
// menus) are fetched then, not with every product page.
const ReviewForm = lazy(async () => ({ default: (await import('./review_form')).ReviewForm }));

export interface ReviewsSectionProps {
  readonly productId: string;
  /** The signed-in user, who may write a review; null for a visitor. */
  readonly user: UserEntity | null;
  readonly dataSource: ProductReviewRemoteDataSource;
}

/** The approved reviews with their summary, and the form for a signed-in user. */
export function ReviewsSection({ productId, user, dataSource }: ReviewsSectionProps) {
  const messages = useAppLocalizations();
  const [round, setRound] = useState(0);
  // The summary and the list ask the service each for themselves, as they appear.
  const summary = useApprovedReviews(dataSource, productId, round);
  const list = useApprovedReviews(dataSource, productId, round);
  return (
    <Box component="section" sx={{ mx: 2, my: 1 }}>
      <Typography component="h3" sx={{ mt: 2, fontSize: 18, fontWeight: 'bold' }}>
        {messages.customerReviews}
      </Typography>
      <Box sx={{ mt: 1 }}>
        <RatingSummaryRow fetch={summary} />
      </Box>
      <Box sx={{ mt: 2 }}>
        <ReviewList fetch={list} />
      </Box>
      {user && (
        <Suspense fallback={null}>
          <ReviewForm
            productId={productId}
            user={user}
            dataSource={dataSource}
            onSubmitted={() => setRound((value) => value + 1)}
          />
        </Suspense>
      )}
    </Box>
  );
}
