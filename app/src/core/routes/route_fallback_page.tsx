import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_context';

/** A page with only a centred text: an unknown route or a missing argument. */
export function RouteFallbackPage({ text }: { text: (messages: AppLocalizations) => string }) {
  const messages = useAppLocalizations();
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 2 }}>
      <Typography dir="auto" sx={{ textAlign: 'center' }}>
        {text(messages)}
      </Typography>
    </Box>
  );
}
