import Badge from '@mui/material/Badge';
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../../../core/bloc/bloc_hooks';
import { useBloc } from '../../../../core/bloc/bloc_provider';
import { MessengerBloc } from '../bloc/messenger_bloc';
import { MessengerLoaded, type MessengerState } from '../bloc/messenger_state';

/** The unread count of the latest list; no badge while nothing is loaded. */
export const unreadBadgeCount = (state: MessengerState) =>
  state instanceof MessengerLoaded ? state.unreadCount : 0;

/** Puts the signed-in user's unread message count on its child (the home screen's messenger button). */
export function UnreadBadge({ children }: { children: ReactNode }) {
  const count = useBlocSelector(useBloc(MessengerBloc), unreadBadgeCount);
  return (
    <Badge badgeContent={count} color="error" max={99} data-testid="unread-badge">
      {children}
    </Badge>
  );
}
