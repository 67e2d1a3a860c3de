/*
 * Mirrors the availability held by an `InstallPrompt` into React state and renders a message with
 * an install button while it is true.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { installPrompt, type InstallPrompt } from '@core/platform/install_prompt';
import { PlainButton } from './plain_button';

/** Offers to install the app where the browser can; nothing elsewhere. */
export function InstallAppBanner({ prompt = installPrompt }: { prompt?: InstallPrompt }) {
  const messages = useAppLocalizations();
  const [available, setAvailable] = useState(prompt.available);
  useEffect(() => {
    // Read again here because `useState` takes its initial value only on mount: an offer made
    // before this effect ran, or another `prompt`, would otherwise be missed. What `onChange`
    // returns becomes the effect's cleanup.
    setAvailable(prompt.available);
    return prompt.onChange(setAvailable);
  }, [prompt]);
  if (!available) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 2,
        mt: 2,
        paddingInlineStart: 2,
        borderRadius: '12px',
        bgcolor: 'action.hover',
      }}
    >
      <Typography sx={{ flex: 1, fontSize: 14 }}>{messages.installAppPrompt}</Typography>
      <PlainButton onClick={() => void prompt.install()}>{messages.install}</PlainButton>
    </Box>
  );
}
