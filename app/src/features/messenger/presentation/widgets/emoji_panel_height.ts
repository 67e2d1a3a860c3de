/**
 * Pixel height shared by the emoji picker and the box around it, so the loading spinner fills the
 * same space and nothing jumps when the picker arrives.
 */
export const emojiPanelHeight = 250;
