/*
 * Pins down how a flat list of messages becomes one conversation per partner: which message stands
 * for it, which product it is about, and when it is marked unread. The cases feed small lists in a
 * chosen order, because the result depends on the order met as well as on the times.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../domain/entities/message';
import { conversationsOf, showsUnread } from './conversations';

const at = (hour: number | null) => (hour === null ? null : new Date(2024, 2, 5, hour));
const m = (id: string, from: string, to: string, hour: number | null) =>
  new Message({ id, senderId: from, receiverId: to, timestamp: at(hour) });

/**
 * Reduces each conversation to "partner:message id", such as "A:a2". The default user applies only
 * when the argument is left out, so an explicit null still reaches conversationsOf.
 */
const shown = (messages: Message[], userId: string | null = 'me') =>
  conversationsOf(messages, userId).map((c) => `${c.partnerId}:${c.latest.id}`);

describe('conversationsOf', () => {
  it.each([
    [
      'partners in first-met order, the newer message replacing',
      [m('a1', 'A', 'me', 10), m('a2', 'me', 'A', 11), m('b1', 'B', 'me', 9)],
      ['A:a2', 'B:b1'],
    ],
    ['an older later message keeps the first', [m('a1', 'A', 'me', 11), m('a2', 'me', 'A', 10)], ['A:a1']],
    ['an equal time keeps the first', [m('a1', 'A', 'me', 11), m('a2', 'A', 'me', 11)], ['A:a1']],
    [
      'a first message without a time stays, whatever follows',
      [m('a1', 'A', 'me', null), m('a2', 'A', 'me', 23)],
      ['A:a1'],
    ],
    [
      'a later message without a time replaces nothing',
      [m('a1', 'A', 'me', 9), m('a2', 'A', 'me', null)],
      ['A:a1'],
    ],
    ['messages between two others are skipped', [m('x', 'A', 'B', 9), m('b', 'me', 'B', 8)], ['B:b']],
    ['order of partners is not by time', [m('b', 'B', 'me', 8), m('a', 'A', 'me', 12)], ['B:b', 'A:a']],
  ])('%s', (_, messages, expected) => {
    expect(shown(messages)).toEqual(expected);
  });

  it('has none without a signed-in user', () => {
    expect(shown([m('a', 'A', 'me', 1)], null)).toEqual([]);
  });
});

describe('what a conversation is about', () => {
  const about = (id: string, from: string, to: string, hour: number, productName: string) =>
    new Message({ id, senderId: from, receiverId: to, timestamp: at(hour), orderData: { productName } });

  it('is the product of its newest message that names one, though a later text names none', () => {
    // The text of 12 o'clock is the latest message but names no product, so it does not compete
    // for the product; of the two that do, 10 o'clock beats 9 and gives 'Phone'.
    const [conversation] = conversationsOf(
      [m('t', 'A', 'me', 12), about('p1', 'me', 'A', 9, 'Rug'), about('p2', 'me', 'A', 10, 'Phone')],
      'me',
    );
    expect(conversation.latest.id).toBe('t');
    expect(conversation.about).toEqual({ productName: 'Phone' });
  });

  it('is nothing for a chat that began without a product', () => {
    // The product is null here, not undefined, so a card can test for one value.
    expect(conversationsOf([m('t', 'A', 'me', 12)], 'me')[0].about).toBeNull();
  });
});

it.each([
  ['an unread message of the partner', 'A', false, true],
  ['a read message of the partner', 'A', true, false],
  ["one's own message the partner has not read", 'me', false, false],
])('marks %s as unread: %s', (_, from, isRead, expected) => {
  // The receiver is always the other side, so only the sender and the read flag decide.
  const latest = new Message({ senderId: from, receiverId: from === 'me' ? 'A' : 'me', isRead });
  expect(showsUnread(latest, 'me')).toBe(expected);
});
