/*
 * Lays out the detail screen of one product, which arrives with the route and is not fetched here.
 * The page owns the gallery's index: the gallery reports a new page through the setter and gets
 * the index back as a prop. The user is read from the auth bloc's state, then goes to the buttons
 * as an id and to the reviews as a whole. A product without an id ends in a short notice instead
 * of the full page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { BottomNaviBar } from '@core/widgets/bottom_navi_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { signedInUser } from '@features/auth/presentation/bloc/auth_state';
import type { ProductReviewRemoteDataSource } from '../../data/product_review_remote_data_source';
import { ProductAttributesSection } from '../widgets/product_attributes_section';
import { ProductDetailActions } from '../widgets/product_detail_actions';
import { ProductGallery } from '../widgets/product_gallery';
import { ProductInformation } from '../widgets/product_information';
import { ReviewsSection } from '../widgets/reviews/reviews_section';
import { ShareProductButton } from '../widgets/share_product_button';
import { useCartWiring } from './product_cart_wiring';
import { galleryPictures, productFromArguments } from './product_detail_values';

export interface ProductDetailPageProps {
  /** The route's map, passed whole; its "data" entry is the product. Missing: an empty product. */
  readonly args?: Readonly<Record<string, unknown>>;
  readonly reviews: ProductReviewRemoteDataSource;
}

/** One product: gallery, price, details, attributes, the signed-in buttons and the reviews. */
export function ProductDetailPage({ args, reviews }: ProductDetailPageProps) {
  const messages = useAppLocalizations();
  // The initialiser runs on mount only, so a later change of args does not replace the product on
  // screen; showing another one takes a fresh mount.
  const [product] = useState(() => productFromArguments(args));
  const [currentImage, setCurrentImage] = useState(0);
  const user = signedInUser(useBlocState(useBloc(AuthBloc)));
  const cart = useCartWiring();

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render. Past this point the id is known to be defined, which the reviews section relies on.
  if (product.id === undefined) {
    return (
      <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ color: 'text.secondary' }}>{messages.productNotFound}</Typography>
      </Box>
    );
  }
  // Folds "no user" and a user whose id is null into undefined, the one value the buttons treat as
  // a guest.
  const userId = user?.id ?? undefined;

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        title={product.name ?? messages.productDetails}
        action={<ShareProductButton product={product} />}
      />
      <Box component="main" sx={{ flex: 1 }}>
        <Box sx={{ mx: 2, mt: 2 }}>
          <ProductGallery
            pictures={galleryPictures(product)}
            stockCount={product.stockCount}
            currentImage={currentImage}
            onPageChanged={setCurrentImage}
          />
        </Box>
        <ProductInformation product={product} />
        <ProductAttributesSection product={product} />
        <ProductDetailActions product={product} userId={userId} onAddToCart={cart.addToCart} />
        <ReviewsSection productId={product.id} user={user} dataSource={reviews} />
      </Box>
      <BottomNaviBar route="/home" />
    </Box>
  );
}
