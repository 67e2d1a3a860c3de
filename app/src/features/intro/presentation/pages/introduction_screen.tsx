import CloseIcon from '@mui/icons-material/Close';
import DashboardIcon from '@mui/icons-material/Dashboard';
import InsightsIcon from '@mui/icons-material/Insights';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '@core/utils/asset_url';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { IntroSlide } from '../widgets/intro_slide';
import { LanguageSwitch } from '../widgets/language_switch';
import { PageDots } from '../widgets/page_dots';

export interface IntroductionScreenProps {
  /** Replaces the introduction by the sign-in screen; the seen flag is not written. */
  readonly onGoToSignIn: () => void;
  /** Stores the seen flag, then makes the home screen the only page. */
  readonly onFinished: () => Promise<void>;
  /** The registration wizard of the last slide, given the finishing action by the route. */
  readonly registration: ReactNode;
}

const slideCount = 3;

// The skip button keeps to the right edge in every language, so the direction flip must leave it alone.
const SkipCorner = styled('div')`
  position: absolute;
  top: 8px;
  /* @noflip */
  right: 8px;
  z-index: 1;
`;

/** The slide shown in a scrolled row of full-width slides; scrollLeft runs negative right to left. */
function slideIndexOf(row: HTMLElement): number {
  const width = row.clientWidth || 1;
  return Math.min(slideCount - 1, Math.max(0, Math.round(Math.abs(row.scrollLeft) / width)));
}

/** The first-start slides: two about the marketplace, the third with the registration. */
export function IntroductionScreen({ onGoToSignIn, onFinished, registration }: IntroductionScreenProps) {
  const l10n = useAppLocalizations();
  const [current, setCurrent] = useState(0);
  // The wizard loads when its slide is first reached and then stays, keeping what was typed.
  const [registrationReached, setRegistrationReached] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  // While "Next" scrolls the row, the slides it passes on the way are not the user's choice.
  const scrollingTo = useRef<number | null>(null);

  const showSlide = (index: number) => {
    setCurrent(index);
    if (index === slideCount - 1) setRegistrationReached(true);
  };

  const goToNext = () => {
    if (current >= slideCount - 1) return;
    const next = current + 1;
    showSlide(next);
    scrollingTo.current = next;
    // Swiping scrolls the row natively; the button scrolls it the same way, smoothly.
    row.current?.children[next]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  };

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        color: 'text.primary',
      }}
    >
      <Box sx={{ paddingTop: '24px', paddingBottom: '24px', textAlign: 'center', flexShrink: 0 }}>
        <Box
          component="img"
          src={assetUrl('assets/images/bazarino_horizontal.png')}
          alt={l10n.appTitle}
          sx={{
            display: 'block',
            width: 'calc(100% - 112px)',
            height: 120,
            marginInline: 'auto',
            objectFit: 'contain',
          }}
        />
        <Typography sx={{ fontSize: 16, opacity: 0.7 }}>{l10n.vudeInASnap}</Typography>
      </Box>
      <Box
        ref={row}
        data-testid="intro-slides"
        onScroll={(event) => {
          const shown = slideIndexOf(event.currentTarget);
          if (scrollingTo.current === null) showSlide(shown);
          else if (scrollingTo.current === shown) scrollingTo.current = null;
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '& > section': { flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' },
        }}
      >
        <section aria-label={l10n.afghanistansModernMarketplace} inert={current !== 0}>
          <IntroSlide
            icon={<DashboardIcon />}
            title={l10n.afghanistansModernMarketplace}
            text={l10n.secureAndEasyPlatform}
          >
            <LanguageSwitch />
          </IntroSlide>
        </section>
        <section aria-label={l10n.directShoppingRealConnections} inert={current !== 1}>
          <IntroSlide
            icon={<InsightsIcon />}
            title={l10n.directShoppingRealConnections}
            text={l10n.buyersAndSellersCanChatDirectly}
          />
        </section>
        <section aria-label={l10n.register} inert={current !== 2}>
          <Typography
            sx={{ fontSize: 18, fontWeight: 600, opacity: 0.7, textAlign: 'center', marginInline: '24px' }}
          >
            {l10n.registerNowAndJoinCommunity}
          </Typography>
          {registrationReached && registration}
          <Box sx={{ textAlign: 'center', pb: 2 }}>
            <Button variant="text" onClick={onGoToSignIn} sx={{ minHeight: 48 }}>
              {l10n.alreadyHaveAnAccountSignIn}
            </Button>
          </Box>
        </section>
      </Box>
      {current < slideCount - 1 && (
        <Box
          sx={{
            m: '24px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            flexShrink: 0,
          }}
        >
          <PageDots count={slideCount} current={current} />
          <Button variant="contained" onClick={goToNext} sx={{ minHeight: 48 }}>
            {l10n.next}
          </Button>
        </Box>
      )}
      <SkipCorner>
        <Tooltip title={l10n.skip}>
          <IconButton aria-label={l10n.skip} onClick={() => void onFinished()} sx={{ width: 48, height: 48 }}>
            <CloseIcon sx={{ fontSize: 28 }} />
          </IconButton>
        </Tooltip>
      </SkipCorner>
    </Box>
  );
}
