import type { ReactNode } from 'react';
import './plain_button.css';

interface PlainButtonProps {
  readonly children: ReactNode;
  readonly onClick?: () => void;
  /** Filled with the theme's primary colour, for the one action of a screen. */
  readonly contained?: boolean;
  readonly fullWidth?: boolean;
  /** A bold 16 px label. */
  readonly large?: boolean;
}

/** A button drawn from a style sheet, for what shows at the start (see plain_button.css). */
export function PlainButton({ children, onClick, contained, fullWidth, large }: PlainButtonProps) {
  const classes = [
    'plain-button',
    contained && 'plain-button--contained',
    fullWidth && 'plain-button--full-width',
    large && 'plain-button--large',
  ].filter(Boolean);
  return (
    <button type="button" className={classes.join(' ')} onClick={onClick}>
      {children}
    </button>
  );
}
