import EmojiPicker, { Categories, EmojiStyle, Theme } from 'emoji-picker-react';
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { emojiPanelHeight } from './emoji_panel_height';

/** The emoji picker, in its own download: the chat loads it only when the panel first opens. */
export default function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  const messages = useAppLocalizations();
  return (
    <EmojiPicker
      onEmojiClick={(emoji) => onPick(emoji.emoji)}
      // The phone's own emoji font: no pictures to download.
      emojiStyle={EmojiStyle.NATIVE}
      theme={Theme.AUTO}
      width="100%"
      // Category tabs a thumb can hit: the picker's own are 30 px.
      style={{ '--epr-category-navigation-button-size': '48px' } as CSSProperties}
      height={emojiPanelHeight}
      lazyLoadEmojis
      // Opening the panel must not bring up the keyboard it just put away.
      autoFocusSearch={false}
      skinTonesDisabled
      previewConfig={{ showPreview: false }}
      searchPlaceholder={messages.emojiSearch}
      categories={[
        { category: Categories.SUGGESTED, name: messages.emojiRecent },
        { category: Categories.SMILEYS_PEOPLE, name: messages.emojiSmileysPeople },
        { category: Categories.ANIMALS_NATURE, name: messages.emojiAnimalsNature },
        { category: Categories.FOOD_DRINK, name: messages.emojiFoodDrink },
        { category: Categories.TRAVEL_PLACES, name: messages.emojiTravelPlaces },
        { category: Categories.ACTIVITIES, name: messages.emojiActivities },
        { category: Categories.OBJECTS, name: messages.emojiObjects },
        { category: Categories.SYMBOLS, name: messages.emojiSymbols },
        { category: Categories.FLAGS, name: messages.emojiFlags },
      ]}
    />
  );
}
