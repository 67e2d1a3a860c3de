import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

interface BottomSheetProps {
  /** The id of the sheet's heading, which names the dialog for a screen reader. */
  readonly titleId: string;
  readonly onClose: () => void;
  /** How tall this sheet may grow; the rounded top corners are every sheet's. */
  readonly height?: { readonly height?: string; readonly maxHeight?: string };
  readonly children: ReactNode;
}

/** A sheet that rises from the bottom edge over the screen, a dialog named by its heading. */
export function BottomSheet({ titleId, onClose, height, children }: BottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: { borderStartStartRadius: 16, borderStartEndRadius: 16, ...height },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
