import type { ReactNode } from 'react';
import './product_grid.css';

/**
 * Two columns of cards, 0.7 as wide as tall. The cells size themselves, so the grid does not move while
 * pictures arrive, and cells off screen skip rendering until they are scrolled near.
 */
export function ProductGrid({ children }: { children: ReactNode }) {
  return <div className="product-grid">{children}</div>;
}
