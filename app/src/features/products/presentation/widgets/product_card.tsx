import { CatalogueImage } from '@core/widgets/catalogue_image';
import { PriceText } from '@core/widgets/price_text';
import { stockBadge } from '@bazarino/common/product_card_facts';
import { StockBadgeLabel } from './stock_badge_label';
import './product_card.css';

export interface ProductCardProps {
  readonly name: string;
  readonly price: number;
  readonly imageUrl: string;
  readonly onTap: () => void;
  readonly stockCount?: number;
  /** Among the first cards on screen: its picture is fetched at once. */
  readonly priority?: boolean;
  /** Below the cards the service draws: its picture is fetched once scrolled near. */
  readonly whenNear?: boolean;
}

// Element timing names the cards' first paint for measures in the field; React passes it through as it is.
const cardTiming = { elementtiming: 'product-card' };

// Two columns with 16 of margin at each side and between them.
const cardPictureSizes = 'calc(50vw - 24px)';

/**
 * One product of the home grid; it fills the cell the grid gives it. Plain elements under a style sheet:
 * the first screen draws twenty of these on a slow phone, where styles computed per card cost seconds.
 */
export function ProductCard({
  name,
  price,
  imageUrl,
  onTap,
  stockCount,
  priority,
  whenNear,
}: ProductCardProps) {
  return (
    <article className="product-card">
      <button type="button" className="product-card__action" onClick={onTap}>
        <span className="product-card__picture">
          <CatalogueImage src={imageUrl} sizes={cardPictureSizes} priority={priority} whenNear={whenNear} />
          <StockBadgeLabel badge={stockBadge(stockCount)} />
        </span>
        <span className="product-card__text">
          {/* Names come from sellers in any script: the text picks its own direction. Two lines tell models apart. */}
          <span className="product-card__name" dir="auto" {...cardTiming}>
            {name}
          </span>
          <PriceText
            price={price}
            signSize={26}
            amountSize={24}
            style={{ marginBlockStart: 4, lineHeight: 1.2 }}
          />
        </span>
      </button>
    </article>
  );
}
