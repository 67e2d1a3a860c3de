import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';

/**
 * The knob of every switch. On carries a check and the theme's switch colour, off is plain grey: a switch
 * reads on or off by more than its knob's side, which right to left mirrors.
 */
export function SwitchThumb({ on }: { on: boolean }) {
  return (
    <Box
      component="span"
      className="MuiSwitch-thumb"
      data-switch-state={on ? 'on' : 'off'}
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: 1,
        bgcolor: 'currentColor',
      }}
    >
      {on && <CheckIcon sx={{ fontSize: 16, color: 'var(--bz-switch-check)' }} />}
    </Box>
  );
}
