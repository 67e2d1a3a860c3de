/*
 * Checks the data source against a fake HTTP client that gives prepared answers and records the
 * requests. One side of the tests compares method, address and body with what the service is to
 * receive; the other feeds in bad statuses, unreadable JSON content and transport errors and
 * checks the wrapped exception. The real message parsing runs throughout, so an answer has to be
 * readable by Message.fromJson.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@core/error/exceptions';
import type { HttpResponse } from '@core/platform/http_client';
import { FakeHttpClient, json } from '@test/fake_http_client';
import { Message } from '../domain/entities/message';
import { MessengerRemoteDataSourceImpl } from './messenger_remote_data_source_impl';

const base = 'https://shop.test/api/messages';

function dataSourceAnswering(...answers: (HttpResponse | Error)[]) {
  const http = new FakeHttpClient().answer(...answers);
  return { http, dataSource: new MessengerRemoteDataSourceImpl(base, http) };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('getMessages', () => {
  // Each row holds the three ids and the exact query. Ids that are not given still appear, as the
  // word null; a space becomes %20 and é its two UTF-8 bytes, %C3%A9.
  it.each([
    ['the poll of one user', ['u1', null, null], '?userId=u1&senderId=null&receiverId=null'],
    ['one conversation', [null, 'u1', 'u2'], '?userId=null&senderId=u1&receiverId=u2'],
    ['ids that need encoding', ['a&b', 'c d', 'é/'], '?userId=a%26b&senderId=c%20d&receiverId=%C3%A9%2F'],
  ] as const)('asks for %s', async (_, [userId, senderId, receiverId], query) => {
    const { http, dataSource } = dataSourceAnswering(json(200, []));
    await dataSource.getMessages(userId, senderId, receiverId);
    expect(http.requests).toEqual([{ method: 'GET', url: base + query, token: null }]);
  });

  it('reads the messages in the order given', async () => {
    // An id is enough for a readable message, because the other fields have defaults.
    const { dataSource } = dataSourceAnswering(json(200, [{ id: 'b' }, { id: 'a' }]));
    expect((await dataSource.getMessages('u1')).map((message) => message.id)).toEqual(['b', 'a']);
  });

  // A wrong status carries the prefix twice: the inner exception already says "Failed to get
  // messages: 500", and the guard puts its own prefix before that. The rows may stop early, since
  // only the start of the text is matched.
  it.each([
    ['status 500', json(500, []), 'Failed to get messages: Exception: Failed to get messages: 500'],
    [
      'one unreadable message',
      json(200, [{ id: 'a' }, { id: 'b', timestamp: 'soon' }]),
      'Failed to get messages: ',
    ],
    ['an object for a list', json(200, { id: 'a' }), 'Failed to get messages: TypeError: '],
    [
      'a transport failure',
      new TypeError('Failed to fetch'),
      'Failed to get messages: TypeError: Failed to fetch',
    ],
  ])('raises a prefixed exception for %s', async (_, answer, message) => {
    // Both expectations await this one promise, so a single request is made and its one rejection
    // is checked for type and then for text.
    const failure = dataSourceAnswering(answer).dataSource.getMessages('u1');
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toHaveProperty(
      'message',
      expect.stringMatching(new RegExp(`^${escape(message)}`)),
    );
  });
});

describe('sendMessage', () => {
  it('posts the send body as JSON and accepts 201', async () => {
    const { http, dataSource } = dataSourceAnswering(json(201, {}));
    const message = new Message({ id: 'm1', senderId: 'u1', orderData: { total: 5 } });
    await dataSource.sendMessage(message);
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: base,
        body: JSON.stringify(message.toSendBody()),
        headers: { 'Content-Type': 'application/json' },
        token: null,
      },
    ]);
  });

  // 200 stands among the failures because a send counts as done on 201 alone.
  it.each([200, 400, 500])('fails on status %i', async (status) => {
    const { dataSource } = dataSourceAnswering(json(status, {}));
    await expect(dataSource.sendMessage(new Message())).rejects.toThrow(
      `Failed to send message: Exception: Failed to send message: ${status}`,
    );
  });
});

describe('markMessagesAsRead', () => {
  it('puts both ids to markAsRead', async () => {
    const { http, dataSource } = dataSourceAnswering(json(200, {}));
    await dataSource.markMessagesAsRead('u1', 'u2');
    // The body is compared as text, so the order of its two keys matters.
    expect(http.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${base}/markAsRead`,
      body: '{"userId":"u1","otherUserId":"u2"}',
    });
  });

  it('fails on another status than 200', async () => {
    const { dataSource } = dataSourceAnswering(json(403, {}));
    await expect(dataSource.markMessagesAsRead('u1', 'u2')).rejects.toThrow(
      'Failed to mark messages as read: Exception: Failed to mark messages as read: 403',
    );
  });
});

/**
 * Puts a backslash before characters that have a meaning in a regular expression, so the expected
 * text is matched literally: "a.b" becomes "a\.b".
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
