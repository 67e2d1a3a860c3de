import './product_card_shimmer.css';

/** The outline of a product card while the catalogue loads: plain elements, as the cards themselves. */
export function ProductCardShimmer() {
  return (
    <div className="product-card-shimmer" aria-hidden="true">
      <span className="product-card-shimmer__shape product-card-shimmer__picture" />
      <span className="product-card-shimmer__lines">
        <span className="product-card-shimmer__shape product-card-shimmer__name" />
        <span className="product-card-shimmer__shape product-card-shimmer__price" />
      </span>
    </div>
  );
}
