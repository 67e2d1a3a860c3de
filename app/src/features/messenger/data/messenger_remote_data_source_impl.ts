/*
 * Turns messenger calls into HTTP requests, and the JSON answers into messages, partners and
 * change sets. Each request runs inside `guarded` with a prefix naming the action, and a status
 * other than the expected one throws, so transport, status and parsing errors leave by the same
 * route. Polling joins three parts: a KeptMessageList remembers list and version,
 * getMessageChanges asks for what came after that version, and periodicMessages decides when to
 * ask. The class itself stores no messages.
 */
import { AppException } from '@core/error/exceptions';
import { guarded } from '@core/error/guarded';
import { jsonHeaders, type HttpClient } from '@core/platform/http_client';
import { documentVisibility, type PageVisibility } from '@core/platform/page_visibility';
import { Message } from '../domain/entities/message';
import type { MessageListStream } from '../domain/entities/message_stream';
import { partnerFromJson, type Partner } from '../domain/entities/partner';
import type { MessengerRemoteDataSource } from './messenger_remote_data_source';
import { KeptMessageList, type MessageChanges } from './kept_message_list';
import { periodicMessages } from './periodic_messages';

/** An absent value is written as the four letters null, which the service reads as "not given". */
const queryValue = (value: string | null | undefined) =>
  value === null || value === undefined ? 'null' : encodeURIComponent(value);

/** Talks to the message endpoints under `baseUrl` (the service's "/messages"). */
export class MessengerRemoteDataSourceImpl implements MessengerRemoteDataSource {
  /**
   * Visibility matters to the periodic stream alone; the single requests run whether or not the
   * page is shown.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly http: HttpClient,
    private readonly visibility: PageVisibility = documentVisibility,
  ) {}

  getMessages(
    userId: string | null,
    senderId?: string | null,
    receiverId?: string | null,
  ): Promise<Message[]> {
    return guarded('Failed to get messages: ', async () => {
      // The three parameters are sent whatever the caller gave: user u1 alone yields
      // ?userId=u1&senderId=null&receiverId=null.
      const url =
        `${this.baseUrl}?userId=${queryValue(userId)}` +
        `&senderId=${queryValue(senderId)}&receiverId=${queryValue(receiverId)}`;
      const response = await this.http.get(url);
      if (response.status !== 200) throw new AppException(`Failed to get messages: ${response.status}`);
      const decoded: unknown = JSON.parse(response.body);
      if (!Array.isArray(decoded)) throw new TypeError('The messages answer is not a JSON array');
      // One element that fromJson refuses rejects the whole list; no partial list is returned.
      return decoded.map((element) => Message.fromJson(element));
    });
  }

  /** What changed in the user's messages since `since` (a version the service gave), or all of them. */
  getMessageChanges(userId: string, since: string | null): Promise<MessageChanges> {
    return guarded('Failed to get messages: ', async () => {
      // Unlike in getMessages, an absent value is left out of the query here, and that is how the
      // first poll asks for the whole list.
      const sinceQuery = since === null ? '' : `&since=${encodeURIComponent(since)}`;
      const response = await this.http.get(
        `${this.baseUrl}/changes?userId=${encodeURIComponent(userId)}${sinceQuery}`,
      );
      if (response.status !== 200) throw new AppException(`Failed to get messages: ${response.status}`);
      return messageChangesOf(JSON.parse(response.body));
    });
  }

  sendMessage(message: Message): Promise<void> {
    return guarded('Failed to send message: ', async () => {
      // Built inside the guard, so an error while writing the body gets the same prefix as a
      // failed request.
      const body = JSON.stringify(message.toSendBody());
      const response = await this.http.post(this.baseUrl, body, jsonHeaders);
      if (response.status !== 201) throw new AppException(`Failed to send message: ${response.status}`);
    });
  }

  markMessagesAsRead(userId: string, otherUserId: string): Promise<void> {
    return guarded('Failed to mark messages as read: ', async () => {
      const body = JSON.stringify({ userId, otherUserId });
      const response = await this.http.put(`${this.baseUrl}/markAsRead`, body, jsonHeaders);
      if (response.status !== 200) {
        throw new AppException(`Failed to mark messages as read: ${response.status}`);
      }
    });
  }

  getPartners(userId: string): Promise<Partner[]> {
    return guarded('Failed to get partners: ', async () => {
      const response = await this.http.get(`${this.baseUrl}/partners?userId=${encodeURIComponent(userId)}`);
      if (response.status !== 200) throw new AppException(`Failed to get partners: ${response.status}`);
      const decoded: unknown = JSON.parse(response.body);
      if (!Array.isArray(decoded)) throw new TypeError('The partners answer is not a JSON array');
      // Passed to map directly, partnerFromJson also receives the index and the array; a second
      // parameter added to it would be filled with the index.
      return decoded.map(partnerFromJson);
    });
  }

  getMessagesPeriodic(userId: string, periodMs: number): MessageListStream {
    // The app keeps its list: after the first answer each poll carries only what changed.
    const kept = new KeptMessageList((since) => this.getMessageChanges(userId, since));
    // The kept list is made once per call, so listeners to one returned stream share it. When a
    // poll fails, the listener gets an empty list while `kept` still holds the old one, so the
    // next good answer brings the full list back.
    return periodicMessages(() => kept.fetch(), periodMs, this.visibility);
  }
}

/**
 * A null answer is read as an empty object, so it ends in the error below and not in a failed
 * destructuring. Throwing here also protects the kept list, which takes over a new version only
 * after the whole answer has been read.
 */
function messageChangesOf(decoded: unknown): MessageChanges {
  const answer = (decoded ?? {}) as Record<string, unknown>;
  const { version, whole, messages } = answer;
  if (typeof version !== 'string' || typeof whole !== 'boolean' || !Array.isArray(messages)) {
    throw new TypeError('The message changes answer lacks its version, whole mark or messages');
  }
  return { version, whole, messages: messages.map((element) => Message.fromJson(element)) };
}
