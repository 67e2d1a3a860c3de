import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { storedAmount } from '@bazarino/common/price';
import { resolveSupportedLanguage } from '@core/utils/supported_locale';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import type { Message } from '../../domain/entities/message';
import { timeLabelOf, timeLabelText } from '../pages/time_label';
import { MessageImage } from './message_image';
import { PriceText } from '@core/widgets/price_text';

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** One conversation: the product it is about (from the latest message's order data) and that message. */
export function ConversationCard({ latest, onTap }: { latest: Message; onTap: () => void }) {
  const messages = useAppLocalizations();
  const language = resolveSupportedLanguage(messages.localeName);
  const data = latest.orderData ?? {};
  const price = storedAmount(data.productPrice);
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
            <Typography noWrap sx={{ flex: 1, fontWeight: 600, fontSize: 16 }} dir="auto">
              {textOf(data.productName) ?? messages.productInquiry}
            </Typography>
            <Typography component="span" sx={{ fontSize: 12, color: 'grey.600', flexShrink: 0 }}>
              {time}
            </Typography>
          </Box>
          {price !== null && (
            <Typography sx={{ color: 'success.main', fontWeight: 'bold', fontSize: 14 }}>
              <PriceText price={price} signSize={14} amountSize={14} />
            </Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              dir="auto"
              sx={{
                flex: 1,
                fontSize: 14,
                color: 'grey.600',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {latest.messageContent ?? messages.noMessage}
            </Typography>
            {!latest.isRead && (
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
