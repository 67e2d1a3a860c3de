/*
 * Draws one row of the conversation list as a single large button. The product arrives as loose
 * JSON, so its fields are checked first, and what is missing is left out or replaced by a general
 * text. The time goes through the two steps of time_label, in the same language as the other
 * texts. The card holds no state, and a tap is passed to the parent.
 */
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { storedAmount } from '@bazarino/common/price';
import { resolveSupportedLanguage } from '@core/utils/supported_locale';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { JsonObject } from '@core/utils/json_fields';
import type { Message } from '../../domain/entities/message';
import { timeLabelOf, timeLabelText } from '../pages/time_label';
import { MessageImage } from './message_image';
import { PriceText } from '@core/widgets/price_text';
import { TypedName } from '@core/widgets/typed_name';

/**
 * Brings undefined, numbers, objects and the empty string down to null, so the code below needs a
 * single test. A string of spaces still passes as text.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export interface ConversationCardProps {
  /**
   * Supplies the preview and the time. A null timestamp gives an empty time, and null content
   * shows the general no-message text.
   */
  readonly latest: Message;
  /** The other person's name; null until the service has named them. */
  readonly partnerName: string | null;
  /** The product the conversation is about, if it began from one. */
  readonly about: JsonObject | null;
  /**
   * Decided by the parent; here it only adds the dot beside the preview.
   */
  readonly unread: boolean;
  /**
   * The whole card sits inside one button, so another button placed in it would be nested, which
   * HTML does not allow.
   */
  readonly onTap: () => void;
}

/** One conversation: who it is with, the product it is about, and its latest message. */
export function ConversationCard({ latest, partnerName, about, unread, onTap }: ConversationCardProps) {
  const messages = useAppLocalizations();
  const language = resolveSupportedLanguage(messages.localeName);
  // With an empty object in place of null, the field reads below give undefined instead of
  // throwing.
  const data = about ?? {};
  // Shown in one place at a time. With no partner name, a product called "Lamp" becomes the title
  // and has no line of its own; with a partner name, it moves to the second line. When both are
  // null, the title is the general inquiry text.
  const productName = textOf(data.productName);
  // Null leaves out the whole price line.
  const price = storedAmount(data.productPrice);
  // The clock is read on each render and no timer runs here, so "5m" stays until something renders
  // the card again.
  const time = timeLabelText(timeLabelOf(latest.timestamp, new Date()), messages, language);

  return (
    <Card elevation={1} sx={{ borderRadius: '16px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', padding: '12px', gap: '12px', justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <MessageImage
          src={textOf(data.productImage)}
          size={80}
          radius={12}
          fallback={<ShoppingBagOutlinedIcon sx={{ color: 'grey.500', fontSize: 36 }} />}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <TypedName
              text={partnerName ?? productName ?? messages.productInquiry}
              lines={1}
              sx={{ flex: 1, fontWeight: 600, fontSize: 16 }}
            />
            <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary', flexShrink: 0 }}>
              {time}
            </Typography>
          </Box>
          {partnerName !== null && productName !== null && (
            <TypedName
              text={productName}
              lines={1}
              data-testid="conversation-product"
              sx={{ fontSize: 14 }}
            />
          )}
          {price !== null && (
            <Typography
              sx={{
                // The lighter green is for the dark theme and the darker one for the light theme,
                // to keep the price readable on either background.
                color: (theme) =>
                  theme.palette.mode === 'dark' ? theme.palette.success.light : theme.palette.success.dark,
                fontWeight: 'bold',
                fontSize: 14,
              }}
            >
              <PriceText price={price} signSize={14} amountSize={14} />
            </Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              dir="auto"
              sx={{
                flex: 1,
                fontSize: 14,
                color: 'text.secondary',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {latest.messageContent ?? messages.noMessage}
            </Typography>
            {unread && (
              <Box
                data-testid="unread-dot"
                sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'primary.main', flexShrink: 0 }}
              />
            )}
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
