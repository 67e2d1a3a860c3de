import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useBlocSelector } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { LanguageBloc } from '@core/presentation/bloc/language_bloc';
import { LanguageSelected } from '@core/presentation/bloc/language_event';
import { useAppLocalizations } from '@l10n/app_localizations_context';

// Each language by its own name, so that anyone finds theirs whatever the screen speaks now.
const languages = [
  { code: 'fa', name: 'دری' },
  { code: 'ps', name: 'پښتو' },
  { code: 'en', name: 'English' },
] as const;

/** A guest's only way to leave the first-start language; the language container keeps it on the device. */
export function LanguageSwitch() {
  const l10n = useAppLocalizations();
  const languageBloc = useBloc(LanguageBloc);
  const current = useBlocSelector(languageBloc, (state) => state.locale);
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={current}
      aria-label={l10n.language}
      onChange={(_, code: string | null) => {
        if (code) languageBloc.add(new LanguageSelected(code));
      }}
      sx={{ mt: 3 }}
    >
      {languages.map(({ code, name }) => (
        <ToggleButton key={code} value={code} lang={code} sx={{ minHeight: 48, minWidth: 64 }}>
          {name}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
