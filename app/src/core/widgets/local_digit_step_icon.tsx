import StepIcon, { type StepIconProps } from '@mui/material/StepIcon';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';

/** A stepper's numbered circle in the language's digits (MUI draws Western ones). */
export function LocalDigitStepIcon(props: StepIconProps) {
  const { localeName } = useAppLocalizations();
  const { icon } = props;
  return <StepIcon {...props} icon={typeof icon === 'number' ? localDigits(icon, localeName) : icon} />;
}
