import { PlaceholderBox } from './placeholder_box';

/** A rounded box that holds the place of content being loaded. */
export function ShimmerLoading({ height }: { height: number }) {
  return <PlaceholderBox sx={{ height, width: '100%', borderRadius: '12px' }} />;
}
