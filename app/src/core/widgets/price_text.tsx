import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { localDigits } from '../../l10n/local_digits';

/** Shown before every price, in every language. */
export const afghaniSign = '؋';

interface PriceTextProps {
  /** The amount as the screen formats it, in Western digits ("28500", "120.50"). */
  readonly amount: string;
  readonly signSize: number;
  readonly amountSize: number;
  readonly sx?: SxProps<Theme>;
}

/**
 * The Afghani sign, a space and the amount. Each is isolated from the other, so the sign comes first in the
 * reading direction of every language ("؋ 28500" in English, the mirror in Farsi) and never trails the digits.
 */
export function PriceText({ amount, signSize, amountSize, sx }: PriceTextProps) {
  const { localeName } = useAppLocalizations();
  return (
    <Typography component="span" noWrap sx={[{ display: 'block', fontWeight: 'bold' }, ...[sx ?? []].flat()]}>
      <Box component="bdi" sx={{ fontSize: signSize }}>
        {afghaniSign}
      </Box>{' '}
      <Box component="bdi" dir="ltr" sx={{ fontSize: amountSize }}>
        {localDigits(amount, localeName)}
      </Box>
    </Typography>
  );
}
