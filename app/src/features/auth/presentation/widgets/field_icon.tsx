import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';

/** The icon in front of an input's text. */
export function FieldIcon({ icon }: { icon: ReactNode }) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}
