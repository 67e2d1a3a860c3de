/*
 * Draws the phone step of a form from a verification state that the caller owns. Clicks leave
 * through callbacks, and the flags requestingCode and verifyingCode come back to disable the
 * matching button and put a countdown spinner in it. Once phoneVerified is true, the number and
 * its button are locked and the bot hint and code row disappear, while the status line can still
 * show.
 */
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import SendIcon from '@mui/icons-material/Send';
import VerifiedIcon from '@mui/icons-material/Verified';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { telegramBotUsername } from '../../data/telegram_bot_link';
import { useCountdown } from '../hooks/use_countdown';
import type { PhoneVerificationState } from '../hooks/use_phone_verification';
import { FieldIcon } from './field_icon';
import { useNumberInput } from '@core/widgets/number_input';
import { botHint } from './bot_hint';

// Each code request gives up after this long; the button counts it down.
const requestLimitSeconds = 15;

/** A small spinner with the seconds the request has left, in place of the button's icon. */
function RequestProgress({ running }: { running: boolean }) {
  // The limit feeds just the display here and stops no request, so a change to it has to go
  // together with the time limit of the request itself. RowButton mounts this spinner when it
  // becomes busy and removes it afterwards, so one request's countdown does not run on into the
  // next.
  const left = useCountdown(running, requestLimitSeconds);
  // The number lies over the spinner: inset 0 fills the 20-pixel box and the equal line height
  // centres the digits vertically. It is hidden from screen readers so that the changing seconds
  // do not become part of the button's name.
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', width: 20, height: 20 }}>
      <CircularProgress size={20} color="inherit" />
      <Typography
        component="span"
        aria-hidden
        sx={{ position: 'absolute', inset: 0, fontSize: 9, lineHeight: '20px', textAlign: 'center' }}
      >
        {left ?? ''}
      </Typography>
    </Box>
  );
}

/**
 * The flags busy and disabled are separate because a button can be locked without working, as
 * "Send Code" is after verification. Since busy changes just the icon, a caller that wants to
 * block a second click has to set disabled too.
 */
function RowButton(props: {
  label: string;
  icon: ReactNode;
  busy: boolean;
  disabled: boolean;
  onClick: () => void;
}) {
  // The height of 56 matches a standard Material UI text field beside it, and flexShrink 0 keeps
  // the full-width input from squeezing the label.
  return (
    <Button
      variant="contained"
      onClick={props.onClick}
      disabled={props.disabled}
      startIcon={props.busy ? <RequestProgress running /> : props.icon}
      sx={{ minHeight: 56, flexShrink: 0 }}
    >
      {props.label}
    </Button>
  );
}

interface PhoneVerificationRowsProps {
  readonly verification: PhoneVerificationState;
  readonly contactNumber: string;
  readonly onContactNumber: (value: string) => void;
  readonly contactNumberError: string | null;
  readonly code: string;
  readonly onCode: (value: string) => void;
  /**
   * Neither this nor onVerifyCode passes anything along, because the caller already holds the
   * number and the code.
   */
  readonly onSendCode: () => void;
  readonly onVerifyCode: () => void;
}

/** The number with "Send Code", the bot hint and the code row until verified, and the status line. */
export function PhoneVerificationRows(props: PhoneVerificationRowsProps) {
  const l10n = useAppLocalizations();
  const numberInput = useNumberInput('tel');
  const codeInput = useNumberInput('numeric');
  const { phoneVerified, requestingCode, verifyingCode, statusMessage } = props.verification;
  // The two buttons are locked independently: a running code request leaves "Verify" usable, and
  // an empty code is not stopped here but goes to the caller. Before verification any status
  // message is orange, whether it tells of progress or of failure; afterwards it is green.
  return (
    <Stack spacing={1.5}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
        <TextField
          label={l10n.contactNumber}
          type="tel"
          autoComplete="tel"
          value={props.contactNumber}
          onChange={(event) => props.onContactNumber(event.target.value)}
          disabled={phoneVerified}
          error={props.contactNumberError !== null}
          helperText={props.contactNumberError}
          fullWidth
          slotProps={{
            htmlInput: numberInput,
            input: {
              startAdornment: <FieldIcon icon={<PhoneIcon />} />,
              endAdornment: phoneVerified && (
                <InputAdornment position="end">
                  <VerifiedIcon color="success" aria-label={l10n.phoneVerified} />
                </InputAdornment>
              ),
            },
          }}
        />
        <RowButton
          label={l10n.sendCode}
          icon={<SendIcon />}
          busy={requestingCode}
          disabled={requestingCode || phoneVerified}
          onClick={props.onSendCode}
        />
      </Stack>
      {!phoneVerified && (
        <>
          <Typography variant="body2" color="primary">
            {botHint(l10n.sendNumberToTelegramBot, telegramBotUsername)}
          </Typography>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
            <TextField
              label={l10n.verificationCode}
              value={props.code}
              onChange={(event) => props.onCode(event.target.value)}
              autoComplete="one-time-code"
              fullWidth
              slotProps={{
                htmlInput: codeInput,
                input: { startAdornment: <FieldIcon icon={<MessageIcon />} /> },
              }}
            />
            <RowButton
              label={l10n.verify}
              icon={<VerifiedUserIcon />}
              busy={verifyingCode}
              disabled={verifyingCode}
              onClick={props.onVerifyCode}
            />
          </Stack>
        </>
      )}
      {statusMessage !== '' && (
        <Typography role="status" sx={{ fontWeight: 500, color: phoneVerified ? 'success.main' : '#FF8C00' }}>
          {statusMessage}
        </Typography>
      )}
    </Stack>
  );
}
