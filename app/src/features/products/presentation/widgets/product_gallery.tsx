/*
 * Shows pictures side by side in a scrolling strip with a row of dots below. The scroll position
 * is the source of truth: each scroll event is turned into a page index and reported upwards, and
 * the index that comes back colours the dots. Tapping a dot only scrolls the strip, so swipes and
 * taps reach the parent by the same path.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { GalleryPicture } from './gallery_picture';
import { stockBadge } from '@bazarino/common/product_card_facts';
import { StockBadgeLabel } from './stock_badge_label';

export interface ProductGalleryProps {
  readonly pictures: readonly string[];
  readonly stockCount?: number;
  /**
   * Owned by the parent. A new value recolours the dots but does not move the strip.
   */
  readonly currentImage: number;
  readonly onPageChanged: (index: number) => void;
}

/**
 * The swipeable pictures with their page dots. The pages are a native scroll-snap strip, so a swipe feels
 * like the phone's own; the strip's position tells which page shows.
 */
export function ProductGallery({ pictures, stockCount, currentImage, onPageChanged }: ProductGalleryProps) {
  const strip = useRef<HTMLDivElement>(null);
  const badge = stockBadge(stockCount);

  const pageOfScroll = () => {
    const element = strip.current;
    // Before layout or while hidden the width is 0, and 0 / 0 would report NaN as the page.
    if (!element || element.clientWidth === 0) return;
    // Right to left strips scroll to negative positions.
    const page = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    // Scroll events come in a stream, so only a change is reported. The page flips at the halfway
    // point: in a strip 400 wide, position 180 gives 0.45 and page 0, position 220 gives 0.55 and
    // page 1.
    if (page !== currentImage) onPageChanged(page);
  };

  const showPage = (index: number) => {
    const element = strip.current;
    if (!element) return;
    // In a right to left strip page 2 at a width of 400 lies at -800, so the sign must follow the
    // computed direction. This mirrors the absolute value taken when reading the position.
    const direction = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    element.scrollTo({ left: direction * index * element.clientWidth, behavior: 'smooth' });
  };

  // Pages are keyed by index because two pictures may carry the same address. Each page is exactly
  // as wide as the strip, which the division by its width relies on. The badge is repeated on
  // every page and so moves with the picture.
  return (
    <>
      <Box
        sx={{
          height: '35vh',
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: (theme) => (theme.palette.mode === 'dark' ? 'grey.800' : 'grey.200'),
        }}
      >
        <Box
          ref={strip}
          role="region"
          aria-roledescription="gallery"
          onScroll={pageOfScroll}
          sx={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {pictures.map((picture, index) => (
            <Box
              key={index}
              data-testid="gallery-page"
              sx={{ position: 'relative', flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
            >
              <GalleryPicture src={picture} />
              <StockBadgeLabel badge={badge} inset={12} />
            </Box>
          ))}
        </Box>
      </Box>
      <PageDots count={pictures.length} current={currentImage} onDotTapped={showPage} />
    </>
  );
}

/**
 * One button per picture, none for an empty gallery. It holds no state: the highlighted dot
 * follows the index passed in.
 */
function PageDots({
  count,
  current,
  onDotTapped,
}: {
  count: number;
  current: number;
  onDotTapped: (index: number) => void;
}) {
  // The label counts from 1, so index 1 of 4 pictures reads "2 / 4", while the callback gets the
  // index counted from 0.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
      {Array.from({ length: count }, (_, index) => (
        // The dot is 8 wide; the button around it gives the finger room.
        <ButtonBase
          key={index}
          aria-label={`${index + 1} / ${count}`}
          aria-current={index === current ? 'true' : undefined}
          onClick={() => onDotTapped(index)}
          sx={{ width: 40, height: 48 }}
        >
          <Box
            component="span"
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: index === current ? 'primary.main' : 'grey.400',
              transition: 'background-color 300ms ease-in-out',
            }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}
