import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@core/navigation/navigator';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { mirroredInRightToLeft } from '@core/widgets/mirrored_in_right_to_left';

export interface ChatAppBarProps {
  /** Who the user writes with; null until the service has named them. */
  readonly partnerName: string | null;
  /** The product the chat is about, when it began from one. */
  readonly productName: string | null;
  readonly onMore: () => void;
}

// The first line as it breaks in reading order: a Latin brand inside a Dari name keeps its start, where
// a one-line ellipsis cuts the side farthest from the text's start, which can be the brand's first letters.
const oneLine = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: '1',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** The other person's name, and the product the conversation is about. */
export function ChatAppBar({ partnerName, productName, onMore }: ChatAppBarProps) {
  const navigator = useNavigator();
  const messages = useAppLocalizations();
  return (
    <AppBar position="static" sx={{ flexShrink: 0 }}>
      <Toolbar disableGutters sx={{ gap: 1, paddingInline: 0.5 }}>
        {navigator.canPop() && (
          <IconButton
            color="inherit"
            aria-label={messages.back}
            onClick={() => navigator.maybePop()}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBackIcon sx={mirroredInRightToLeft} />
          </IconButton>
        )}
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: 'grey.300',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginInlineStart: navigator.canPop() ? 0 : 1,
          }}
        >
          <PersonIcon sx={{ fontSize: 20, color: 'grey.800' }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" dir="auto" sx={{ ...oneLine, fontSize: 16, fontWeight: 'bold' }}>
            {partnerName ?? messages.conversation}
          </Typography>
          {productName !== null && (
            <Typography dir="auto" sx={{ ...oneLine, fontSize: 13 }}>
              {productName}
            </Typography>
          )}
        </Box>
        <IconButton
          color="inherit"
          aria-label={messages.moreOptions}
          onClick={onMore}
          sx={{ width: 48, height: 48 }}
        >
          <MoreVertIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
