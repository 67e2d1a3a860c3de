/*
 * Checks how a chat's entries are merged from fetched and outgoing messages, and what ids a new
 * message gets. Messages are built with a sender, a receiver and a minute after nine, so the
 * expected order can be read off the minutes.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../domain/entities/message';
import { chatEntriesOf } from './chat_messages';
import { newMessageId } from '../../domain/entities/message_id';

const m = (id: string, from: string, to: string, minute: number | null) =>
  new Message({
    id,
    senderId: from,
    receiverId: to,
    timestamp: minute === null ? null : new Date(2024, 0, 1, 9, minute),
  });

describe('chatEntriesOf', () => {
  it("keeps the two parties' messages, newest first, a message without a time last", () => {
    const fetched = [
      m('old', 'me', 'seller', 1),
      m('untimed', 'seller', 'me', null),
      m('new', 'seller', 'me', 5),
      m('third', 'seller', 'other', 9),
      m('mine-elsewhere', 'me', 'other', 9),
    ];
    // Both ends must match: 'third' shares only the seller and 'mine-elsewhere' only the user, so
    // both drop out. The untimed one sorts as time 0.
    expect(chatEntriesOf(fetched, [], 'me', 'seller').map((e) => e.message.id)).toEqual([
      'new',
      'old',
      'untimed',
    ]);
  });

  it('adds what is on its way, once: a message the service lists shows as stored', () => {
    const listed = m('listed', 'me', 'seller', 2);
    const entries = chatEntriesOf(
      [listed],
      [
        { message: listed, status: 'sent' },
        { message: m('failed', 'me', 'seller', 3), status: 'failed' },
        { message: m('elsewhere', 'me', 'other', 4), status: 'sending' },
      ],
      'me',
      'seller',
    );
    // The outgoing copy of 'listed' gives way to the stored one, whatever its status; minute 3
    // then sorts before minute 2.
    expect(entries.map((e) => `${e.message.id}:${e.delivery}`)).toEqual(['failed:failed', 'listed:stored']);
  });
});

describe('newMessageId', () => {
  it('is 32 letters and digits, and differs between two messages of the same millisecond', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newMessageId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{32}$/);
  });

  it('skips the bytes that would favour the first letters', () => {
    const bytes = [255, 252, 0, 35, 36];
    const id = newMessageId((count) =>
      Uint8Array.from({ length: count }, (_, index) => bytes[index % bytes.length]),
    );
    // 255 and 252 are dropped, 0 gives 'a', 35 gives '9' and 36 wraps round to 'a', so the five
    // bytes yield 'a9a' each round.
    expect(id.slice(0, 6)).toBe('a9aa9a');
  });
});
