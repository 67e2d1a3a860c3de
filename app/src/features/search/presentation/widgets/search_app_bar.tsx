/*
 * Draws the top bar of the search page and decides when the typed text becomes a search. Each edit
 * updates the field at once and restarts a timer; when typing rests for the pause, or the form is
 * submitted, the text goes to the page through onSearch. The bar holds only the text and that
 * timer, so results and filters stay with the caller.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@core/navigation/navigator';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { mirroredInRightToLeft } from '@core/widgets/mirrored_in_right_to_left';

/** How long typing pauses before the text is searched. */
export const typingPauseMilliseconds = 400;

export interface SearchAppBarProps {
  readonly onSearch: (query: string) => void;
  readonly onOpenFilters: () => void;
}

/**
 * Back, the search field, which searches when submitted and after a pause in typing, and the filter button.
 * Back goes to the page before, or home when the search page was opened from the bottom bar alone.
 */
export function SearchAppBar({ onSearch, onOpenFilters }: SearchAppBarProps) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // The timer's handle sits in a ref because replacing it must not redraw the bar. It is undefined
  // until the first edit, which clearTimeout accepts and ignores.
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a search still waiting when the bar unmounts, so onSearch is not called for a page the
  // user has left.
  useEffect(() => () => clearTimeout(pause.current), []);

  const typed = (value: string) => {
    setText(value);
    clearTimeout(pause.current);
    // Passes on the value of this edit, not the text state, which still holds the earlier render's
    // value here. Edits at 0 and 300 ms give one search at 700 ms, for the second value.
    pause.current = setTimeout(() => onSearch(value), typingPauseMilliseconds);
  };
  const submit = () => {
    // Without this the waiting timer would search for the same text a second time.
    clearTimeout(pause.current);
    onSearch(text);
  };

  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'background.paper', color: 'text.primary' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <IconButton
          color="inherit"
          aria-label={messages.back}
          onClick={() =>
            navigator.canPop() ? navigator.maybePop() : navigator.pushNamedAndRemoveUntil('/home')
          }
          sx={{ width: 48, height: 48 }}
        >
          <ArrowBackIcon sx={mirroredInRightToLeft} />
        </IconButton>
        <Box
          component="form"
          role="search"
          onSubmit={(event) => {
            // Keeps the browser from sending the form itself, which would reload the page.
            event.preventDefault();
            submit();
          }}
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            height: 44,
            borderRadius: '24px',
            paddingInline: 1.5,
            bgcolor: (theme) => alpha(theme.palette.text.primary, 0.06),
          }}
        >
          <SearchIcon sx={{ fontSize: 22, opacity: 0.7 }} />
          <InputBase
            value={text}
            onChange={(event) => typed(event.target.value)}
            placeholder={messages.searchProducts}
            inputProps={{ enterKeyHint: 'search', type: 'search', 'aria-label': messages.searchProducts }}
            sx={{ flex: 1, marginInlineStart: 1 }}
          />
        </Box>
        <IconButton
          color="primary"
          aria-label={messages.filter}
          onClick={onOpenFilters}
          sx={{ width: 48, height: 48 }}
        >
          <TuneIcon />
        </IconButton>
      </Box>
    </AppBar>
  );
}
