/*
 * Draws the row where a message is written: an emoji button, a text field and a send button, with
 * the emoji panel below when it is open. It keeps no state of its own; the draft and the open flag
 * come from the parent, and each change goes back through a callback. Typing and picking an emoji
 * both end in onTextChange, so the parent must pass the new text back for it to appear.
 */
import EmojiEmotionsOutlinedIcon from '@mui/icons-material/EmojiEmotionsOutlined';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import { lazy, Suspense, type RefObject } from 'react';
import { useKeptClearOfMessages } from '@core/utils/snack_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { emojiPanelHeight } from './emoji_panel_height';
import { mirroredInRightToLeft } from '@core/widgets/mirrored_in_right_to_left';

/**
 * Created once, outside the component: a lazy component made during rendering would be a new type
 * each time, and the panel would lose its state. The import starts when the panel is first
 * rendered.
 */
const EmojiPanel = lazy(() => import('./emoji_panel'));

interface ChatInputBarProps {
  /**
   * The whole draft. A picked emoji is added at its end, and the result is handed over as the
   * complete new text.
   */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /**
   * Carries no text, so the parent sends the draft it holds. The button stays enabled for an empty
   * draft, so the call can come then too.
   */
  readonly onSend: () => void;
  readonly emojiOpen: boolean;
  readonly onEmojiToggle: () => void;
  /**
   * Runs on a click, not on focus, so focusing the field from code does not call it.
   */
  readonly onInputTap: () => void;
  /**
   * Points at a textarea because the field is multiline; null while the field is not mounted.
   */
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
}

export function ChatInputBar(props: ChatInputBarProps) {
  const { text, onTextChange, onSend, emojiOpen, onEmojiToggle, onInputTap, inputRef } = props;
  const messages = useAppLocalizations();
  // The ref sits on the outermost box, so the area it marks grows with the emoji panel.
  const keptClear = useKeptClearOfMessages();
  return (
    <Box ref={keptClear} sx={{ flexShrink: 0, padding: 1 }}>
      <Paper
        elevation={2}
        sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, borderRadius: '24px', paddingInline: 0.5 }}
      >
        <IconButton
          aria-label={messages.emoji}
          aria-pressed={emojiOpen}
          onClick={onEmojiToggle}
          sx={{ width: 48, height: 48, color: emojiOpen ? 'primary.main' : 'grey.500' }}
        >
          <EmojiEmotionsOutlinedIcon />
        </IconButton>
        <InputBase
          inputRef={inputRef}
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
          onClick={onInputTap}
          placeholder={messages.typeYourMessage}
          multiline
          minRows={1}
          maxRows={3}
          inputProps={{ 'aria-label': messages.typeYourMessage, dir: 'auto', enterKeyHint: 'enter' }}
          sx={{ flex: 1, paddingBlock: '12px', fontSize: 15 }}
        />
        <IconButton
          aria-label={messages.sendMessage}
          onClick={onSend}
          sx={{
            width: 48,
            height: 48,
            color: 'common.white',
            bgcolor: 'primary.main',
            '&:hover': { bgcolor: 'primary.dark' },
            margin: '4px',
          }}
        >
          <SendIcon sx={mirroredInRightToLeft} />
        </IconButton>
      </Paper>
      {emojiOpen && (
        <Box sx={{ height: emojiPanelHeight, marginTop: 1 }}>
          <Suspense
            fallback={
              <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CircularProgress />
              </Box>
            }
          >
            <EmojiPanel onPick={(emoji) => onTextChange(text + emoji)} />
          </Suspense>
        </Box>
      )}
    </Box>
  );
}
