/*
 * Pins both directions of the message's JSON form. Reading accepts camel and snake case keys and
 * is lenient with flags and read marks, but throws on wrongly typed texts, objects and dates.
 * Writing is checked through toJson and through the send body, whose key order is fixed as well.
 */
import { describe, expect, it } from 'vitest';
import { Message } from './message';

/**
 * A row names only the fields it is about; the id is filled in.
 */
const read = (json: Record<string, unknown>) => Message.fromJson({ id: 'm1', ...json });

describe('Message.fromJson', () => {
  // A real boolean under isRead settles the matter, even false beside is_read 1. A text or number
  // there does not: "no" beside "true" still gives read, since either key may say so.
  it.each([
    ['no flag', {}, false],
    ['"is_read": 1', { is_read: 1 }, true],
    ['"is_read": "TRUE"', { is_read: 'TRUE' }, true],
    ['"is_read": "0"', { is_read: '0' }, false],
    ['"isRead": false beside "is_read": 1', { isRead: false, is_read: 1 }, false],
    ['"isRead": "1"', { isRead: '1' }, true],
    ['"isRead": "no" beside "is_read": "true"', { isRead: 'no', is_read: 'true' }, true],
    ['"isRead": null beside "is_read": 1', { isRead: null, is_read: 1 }, true],
  ])('isRead from %s', (_, json, expected) => {
    expect(read(json).isRead).toBe(expected);
  });

  // 1.5 gives 0 because only whole numbers are taken, not rounded. A present camel key hides the
  // snake one, so '4' wins over 7.
  it.each([
    ['absent', {}, 0],
    ['an integer', { readByAdmin: 3 }, 3],
    ['a text of digits under the snake key', { read_by_admin: '2' }, 2],
    ['letters', { read_by_admin: 'x' }, 0],
    ['a fraction', { readByAdmin: 1.5 }, 0],
    ['camel key first, even as text', { readByAdmin: '4', read_by_admin: 7 }, 4],
  ])('readByAdmin from %s', (_, json, expected) => {
    expect(read(json).readByAdmin).toBe(expected);
  });

  it('takes camel keys first, snake keys when those are missing or null', () => {
    const message = read({
      senderId: null,
      sender_id: 'u1',
      receiverId: 'u2',
      receiver_id: 'ignored',
      message_content: 'salaam',
      message_type: 'order',
      order_data: { productName: 'Rug' },
      order_id: 'o1',
      read_by_customer: 1,
      sender_type: 'customer',
    });
    expect(message.toJson()).toEqual({
      id: 'm1',
      senderId: 'u1',
      receiverId: 'u2',
      messageContent: 'salaam',
      timestamp: null,
      messageType: 'order',
      isRead: false,
      orderData: { productName: 'Rug' },
      orderId: 'o1',
      readByAdmin: 0,
      readByCustomer: 1,
      senderType: 'customer',
    });
  });

  it('is of type "text" when no type is given', () => {
    expect(read({}).messageType).toBe('text');
  });

  // A time without a zone is read as local, so the expected value is built with the local Date
  // constructor and holds in any time zone. Month 2 is March, as months count from zero.
  it.each([
    ['null', null, null],
    ['local time', '2024-03-05T09:07:00', new Date(2024, 2, 5, 9, 7).getTime()],
    ['UTC', '2024-03-05T09:07:00Z', Date.UTC(2024, 2, 5, 9, 7)],
  ])('reads a timestamp of %s', (_, timestamp, expected) => {
    expect(read({ timestamp }).timestamp?.getTime() ?? null).toBe(expected);
  });

  // These fields throw where an odd read mark would quietly become 0.
  it.each([
    ['a timestamp that is no date', { timestamp: 'yesterday' }],
    ['a number as sender', { senderId: 12 }],
    ['a text as order data', { orderData: 'rug' }],
    ['a number as text', { message_content: 5 }],
  ])('refuses %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('the send body', () => {
  it('has the eleven keys in order, the flag as 0/1, local time, and no order data', () => {
    const message = new Message({
      id: 'm1',
      senderId: 'u1',
      receiverId: 'u2',
      messageContent: 'hi',
      timestamp: new Date(2024, 2, 5, 9, 7, 1, 20),
      isRead: true,
      orderData: { productName: 'Rug' },
      orderId: 'o1',
      senderType: 'customer',
    });
    const body = message.toSendBody();
    // Object.keys gives these keys in the order they were written, so the comparison fixes order
    // as well as names. The order data is missing because the type defaults to 'text', not
    // 'product'.
    expect(Object.keys(body)).toEqual([
      'id',
      'message_type',
      'sender_id',
      'receiver_id',
      'message_content',
      'timestamp',
      'is_read',
      'order_id',
      'read_by_admin',
      'read_by_customer',
      'sender_type',
    ]);
    // The 20 milliseconds are padded to .020, and no zone is written.
    expect(body).toMatchObject({ timestamp: '2024-03-05T09:07:01.020', is_read: 1, message_type: 'text' });
  });

  it('sends a missing time as null', () => {
    expect(new Message().toSendBody().timestamp).toBeNull();
  });
});
