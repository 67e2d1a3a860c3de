/*
 * Draws a chat entry as a list item, choosing between an order card, a product card and plain text
 * by the message type. Whose message it is sets the side, the colours, the squared corner and
 * whether a delivery mark appears. The delivery state comes with the entry and is only displayed
 * here; a failed entry also gets a line with a retry button, which hands control back to the
 * parent.
 */
import DoneAllIcon from '@mui/icons-material/DoneAll';
import DoneIcon from '@mui/icons-material/Done';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PersonIcon from '@mui/icons-material/Person';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { resolveSupportedLanguage } from '@core/utils/supported_locale';
import type { AppLocalizations } from '@l10n/app_localizations';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { clockTime } from '@l10n/local_dates';
import type { ChatEntry, Delivery } from '../pages/chat_messages';
import { OrderCard } from './order_card';
import { ProductMessageCard } from './product_message_card';

/**
 * The parent decides whose message it is and what a retry means; the bubble compares no user ids
 * and sends nothing.
 */
interface MessageBubbleProps {
  /**
   * Pairs the message with its delivery state, which is kept apart from the message's own isRead
   * flag.
   */
  readonly entry: ChatEntry;
  readonly own: boolean;
  /**
   * Reached only through the button under a 'failed' entry. It takes no arguments, so the parent
   * must bind it to the right message.
   */
  readonly onRetry: () => void;
}

/** One message: the user's own at the end of the row, the other party's at the start. */
export function MessageBubble({ entry, own, onRetry }: MessageBubbleProps) {
  const { message, delivery } = entry;
  const messages = useAppLocalizations();
  const language = resolveSupportedLanguage(messages.localeName);
  // Any type other than 'order' and 'product' is drawn as plain text, so an unknown type still
  // shows its content.
  const isOrder = message.messageType === 'order';
  const isProduct = message.messageType === 'product';
  // Cards and the other party's bubble are light in both themes, so their ink stays dark.
  const ink = own && !isOrder && !isProduct ? 'primary.contrastText' : '#000000';
  // A message without a timestamp gets dashes, so the line under the text keeps its shape.
  const time = message.timestamp === null ? '--:--' : clockTime(message.timestamp, language);

  // The item belongs inside a list element. An order shows its card and never its messageContent.
  // A product shows its card with the text below, or the card alone when the content is null.
  // Order cards have no avatar on either side, while product cards keep theirs.
  return (
    <Box
      component="li"
      data-own={own}
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        justifyContent: own ? 'flex-end' : 'flex-start',
      }}
    >
      {!own && !isOrder && <Avatar />}
      <Box
        sx={{
          maxWidth: '75%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: own ? 'flex-end' : 'flex-start',
        }}
      >
        <Box sx={{ ...bubbleShape(own), ...bubbleColour(isOrder || isProduct, own), color: ink }}>
          {isProduct && <ProductMessageCard productData={message.orderData} />}
          {isOrder ? (
            <OrderCard orderData={message.orderData} />
          ) : isProduct && message.messageContent === null ? null : (
            <Typography
              dir="auto"
              sx={{ fontSize: 14, color: ink, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
            >
              {message.messageContent ?? ''}
            </Typography>
          )}
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 0.5,
              marginTop: 0.5,
            }}
          >
            <Typography component="span" sx={{ fontSize: 11, color: ink, opacity: 0.75 }}>
              {time}
            </Typography>
            {own && (
              <Box component="span" sx={{ display: 'inline-flex', color: ink, opacity: 0.9 }}>
                <DeliveryMark delivery={delivery} isRead={message.isRead} messages={messages} />
              </Box>
            )}
          </Box>
        </Box>
        {delivery === 'failed' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'error.main' }}>
            <Typography component="span" sx={{ fontSize: 12 }}>
              {messages.messageNotSent}
            </Typography>
            <Button size="small" color="error" onClick={onRetry} sx={{ minHeight: 48 }}>
              {messages.tryAgain}
            </Button>
          </Box>
        )}
      </Box>
      {own && !isOrder && <Avatar />}
    </Box>
  );
}

/**
 * Purely decorative, so it is hidden from screen readers. Without flexShrink 0, a wide bubble
 * could squeeze the circle into an oval.
 */
function Avatar() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 28,
        height: 28,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: 'grey.300',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonIcon sx={{ fontSize: 18, color: 'grey.600' }} />
    </Box>
  );
}

/** The small corner points to the side the bubble stands on, mirrored with the reading direction. */
function bubbleShape(own: boolean) {
  // The corners are named by reading direction: an own bubble has its 4-pixel corner at the bottom
  // right in English and at the bottom left in Farsi. The radii are plain pixels, while the
  // padding counts in theme spacing units.
  return {
    paddingInline: 1.5,
    paddingBlock: 1,
    borderStartStartRadius: 16,
    borderStartEndRadius: 16,
    borderEndStartRadius: own ? 16 : 4,
    borderEndEndRadius: own ? 4 : 16,
  };
}

/**
 * The first argument is true for product messages as well as orders, so both get the card colours.
 */
function bubbleColour(isOrder: boolean, own: boolean) {
  // Tested before ownership, so a card looks the same on both sides. These fixed light colours are
  // what the dark ink of the cards relies on.
  if (isOrder) return { bgcolor: '#E3F2FD', border: '1px solid', borderColor: '#90CAF9' };
  return { bgcolor: own ? 'primary.main' : 'grey.200' };
}

/**
 * Used only in the user's own bubbles. Each icon carries a label, because the state would
 * otherwise be told by its shape alone.
 */
function DeliveryMark({
  delivery,
  isRead,
  messages,
}: {
  delivery: Delivery;
  isRead: boolean;
  messages: AppLocalizations;
}) {
  const sx = { fontSize: 14 };
  // Sending and failed come before isRead, so a message that has not gone out cannot show as read,
  // whatever its flag says.
  if (delivery === 'sending') return <ScheduleIcon aria-label={messages.messageSending} sx={sx} />;
  if (delivery === 'failed') return <ErrorOutlineIcon aria-label={messages.messageNotSent} sx={sx} />;
  // Any other delivery state counts as sent: two ticks once it is read, one tick until then.
  return isRead ? (
    <DoneAllIcon aria-label={messages.messageRead} sx={sx} />
  ) : (
    <DoneIcon aria-label={messages.messageSent} sx={sx} />
  );
}
