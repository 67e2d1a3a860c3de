import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A column centred in the space left to it, for a screen's single-message views. */
export function CentredColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}
