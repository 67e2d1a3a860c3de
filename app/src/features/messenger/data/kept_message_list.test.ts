/*
 * Pins how poll answers are folded into the message list the app holds. The first group runs the
 * pure merge on table rows of held list, changes and expected result. The second drives a
 * KeptMessageList against a scripted service, checking both the lists it returns and the versions
 * it asks from.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../domain/entities/message';
import { KeptMessageList, mergeMessageChanges, type MessageChanges } from './kept_message_list';

/**
 * The id doubles as the content, so two copies of one message differ in the read flag alone.
 */
const message = (id: string, isRead = false) =>
  new Message({ id, senderId: 'a', receiverId: 'b', messageContent: id, isRead });
/**
 * A read message 2 before an unread 1 becomes ['2+', '1'], so a single comparison covers order and
 * read state.
 */
const shown = (messages: readonly Message[]) => messages.map((each) => `${each.id}${each.isRead ? '+' : ''}`);

describe('merging the changes into the held list', () => {
  it.each<[string, Message[], Message[], string[]]>([
    ['nothing changed', [message('2'), message('1')], [], ['2', '1']],
    ['new messages go first, newest first', [message('1')], [message('3'), message('2')], ['3', '2', '1']],
    ['a read message keeps its place', [message('2'), message('1')], [message('1', true)], ['2', '1+']],
    [
      'new and changed at once',
      [message('2'), message('1')],
      [message('3'), message('2', true), message('1', true)],
      ['3', '2+', '1+'],
    ],
    ['into an empty list', [], [message('1')], ['1']],
  ])('%s', (_, held, changed, expected) => {
    expect(shown(mergeMessageChanges(held, changed))).toEqual(expected);
  });
});

describe('the kept list', () => {
  /** A service that answers the given changes in turn and notes which version each poll named. */
  function service(answers: (MessageChanges | Error)[]) {
    const asked: (string | null)[] = [];
    const fetchChanges = async (since: string | null) => {
      // Noted before the answer is chosen, so a poll that fails is counted too.
      asked.push(since);
      // Answers are used up in order; a poll beyond the script rejects with 'no answer' instead of
      // returning undefined.
      const answer = answers.shift();
      if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no answer');
      return answer;
    };
    return { asked, kept: new KeptMessageList(fetchChanges) };
  }

  it('asks for all first, then from the version of its last answer, merging each answer', async () => {
    const { asked, kept } = service([
      { version: '10', whole: true, messages: [message('1')] },
      { version: '11', whole: false, messages: [message('2')] },
      { version: '11', whole: false, messages: [] },
    ]);
    expect(shown(await kept.fetch())).toEqual(['1']);
    expect(shown(await kept.fetch())).toEqual(['2', '1']);
    expect(shown(await kept.fetch())).toEqual(['2', '1']);
    expect(asked).toEqual([null, '10', '11']);
  });

  it('takes a whole list in place of its own, and keeps its list and version through a failure', async () => {
    const { asked, kept } = service([
      { version: '10', whole: true, messages: [message('2'), message('1')] },
      new Error('offline'),
      { version: '12', whole: true, messages: [message('1')] },
    ]);
    await kept.fetch();
    await expect(kept.fetch()).rejects.toThrow('offline');
    expect(shown(await kept.fetch())).toEqual(['1']);
    // The second '10' shows that the failed poll did not move the version on.
    expect(asked).toEqual([null, '10', '10']);
  });
});
