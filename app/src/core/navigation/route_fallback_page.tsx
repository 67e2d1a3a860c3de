import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import type { AppLocalizations } from '@l10n/app_localizations';
import { useAppLocalizations } from '@l10n/app_localizations_context';

type Text = (messages: AppLocalizations) => string;

/**
 * A page with a centred text (an unknown route, a missing argument, a screen not built yet) under the title bar,
 * whose back button leads out of it.
 */
export function RouteFallbackPage({ text, title = (m) => m.appTitle }: { text: Text; title?: Text }) {
  const messages = useAppLocalizations();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title(messages)} />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 2 }}
      >
        <Typography dir="auto" sx={{ textAlign: 'center' }}>
          {text(messages)}
        </Typography>
      </Box>
    </Box>
  );
}
