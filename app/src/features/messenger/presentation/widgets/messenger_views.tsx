/*
 * Provides what the messenger shows in place of messages: an empty view, loading placeholders and
 * an error view. None of them holds state or loads anything. The parent chooses which one to show,
 * supplies the wording of the empty view and does the reloading when the error view's button is
 * pressed.
 */
import ErrorIcon from '@mui/icons-material/Error';
import ForumIcon from '@mui/icons-material/Forum';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { CentredColumn } from '@core/widgets/centred_column';
import { ShimmerLoading } from '@core/widgets/shimmer_loading';
import { useAppLocalizations } from '@l10n/app_localizations_context';

/** The forum icon, a title and a line below it. */
export function EmptyMessagesView({ title, text }: { title: string; text: string }) {
  // The width limit wraps the longer text into short lines on a wide screen.
  return (
    <CentredColumn>
      <ForumIcon sx={{ fontSize: 80, color: 'grey.400' }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{title}</Typography>
      <Typography sx={{ fontSize: 14, color: 'grey.600', maxWidth: 320 }}>{text}</Typography>
    </CentredColumn>
  );
}

/**
 * Imitates the list while it loads: the shimmer is 80 high, like the picture in ConversationCard,
 * and the corners match that card. Five is a fixed number, not the number of conversations, and as
 * the items never move, the index is good enough as a key.
 */
export function ConversationPlaceholders() {
  return (
    <Box aria-busy sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, padding: 2 }}>
      {Array.from({ length: 5 }, (_, index) => (
        <Card key={index} elevation={0} sx={{ borderRadius: '16px', bgcolor: '#FFFFFF', padding: 1.5 }}>
          <ShimmerLoading height={80} />
        </Card>
      ))}
    </Box>
  );
}

/** The error's own text is not shown: it speaks of requests, not of what the user can do. */
export function MessagesErrorView({ onTryAgain }: { onTryAgain: () => void }) {
  // The wording comes from the localizations alone, so the parent passes no error, only what a
  // retry should do.
  const messages = useAppLocalizations();
  return (
    <CentredColumn>
      <ErrorIcon sx={{ fontSize: 64, color: 'error.main' }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{messages.failedToLoadMessages}</Typography>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={onTryAgain} sx={{ minHeight: 48 }}>
        {messages.tryAgain}
      </Button>
    </CentredColumn>
  );
}
