/*
 * Stands between the domain's repository interface and the remote data source. It adds two
 * decisions of its own: a conversation is asked for without a user id, and the polling period is
 * set here, so callers cannot choose it.
 */
import type { Message } from '../domain/entities/message';
import type { MessageListStream } from '../domain/entities/message_stream';
import type { Partner } from '../domain/entities/partner';
import type { MessengerRepository } from '../domain/repositories/messenger_repository';
import type { MessengerRemoteDataSource } from './messenger_remote_data_source';

/**
 * Runs from a delivery to the next fetch: if fetches take 2 seconds, they start about 7 seconds
 * apart.
 */
const messagePollPeriodMs = 5000;

/** Passes the data source's results and errors through unchanged. */
export class MessengerRepositoryImpl implements MessengerRepository {
  constructor(private readonly dataSource: MessengerRemoteDataSource) {}

  getMessages(senderId: string, receiverId: string): Promise<Message[]> {
    return this.dataSource.getMessages(null, senderId, receiverId);
  }

  sendMessage(message: Message): Promise<void> {
    return this.dataSource.sendMessage(message);
  }

  markMessagesAsRead(userId: string, otherUserId: string): Promise<void> {
    return this.dataSource.markMessagesAsRead(userId, otherUserId);
  }

  getPartners(userId: string): Promise<Partner[]> {
    return this.dataSource.getPartners(userId);
  }

  getMessagesPeriodic(userId: string): MessageListStream {
    return this.dataSource.getMessagesPeriodic(userId, messagePollPeriodMs);
  }
}
