import { settings } from '../core/settings';
import { chatImageUrl, conversationIdText, hasChatImage, inboxTime, isOwnMessage, readChatMessage, readConversationReply, readInboxReply } from './records';

describe('a chat message', () => {
  it('keeps ten keys unconverted, drops the other three, and reads missing keys as null', () => {
    const raw = {
      conv_id: 7, created_at: 'x', file: null, image: 'a.png', message: 'नमस्ते', message_id: 3, nepali_timestamp: '२०८३',
      parent_message: 1, seen_at: null, seen_by: 2, sender_id: '100', sender_name: 'Sita',
    };
    expect(readChatMessage(raw)).toEqual({
      conv_id: 7, file: null, image: 'a.png', message: 'नमस्ते', message_id: 3, nepali_timestamp: '२०८३', seen_at: null, sender_id: '100', sender_name: 'Sita', updated_at: null,
    });
    expect(readChatMessage('not an object')).toBeUndefined();
  });

  it.each([
    [5, '5', true],
    ['5', 5, true],
    [5, 6, false],
    [null, null, false],
    [null, 'null', false],
    ['null', undefined, false],
  ])('sender %j against own id %j is own: %s', (sender, own, expected) => {
    expect(isOwnMessage(sender, own)).toBe(expected);
  });

  it.each([
    [null, false],
    ['', false],
    ['pic.png', true],
  ])('image %j makes a picture message: %s', (image, expected) => {
    expect(hasChatImage({ image })).toBe(expected);
  });

  it('puts the picture name in one path segment under the chat pictures', () => {
    settings().apiHost = 'https://platform.example';
    expect(chatImageUrl('a b.png')).toBe('https://platform.example/images/chat_images/a%20b.png');
    expect(chatImageUrl('../../x?y')).toBe('https://platform.example/images/chat_images/..%2F..%2Fx%3Fy');
  });
});

describe('the conversation answers', () => {
  it.each([
    [{ conversation: 12, user: { id: 101, name: 'Sita' } }, 12],
    [{ conversation: '12', user: {} }, '12'],
  ])('keeps the conversation id as sent (%j)', (raw, id) => {
    expect(readConversationReply(raw)?.conversation).toBe(id);
  });

  it.each([[{ user: {} }], [{ conversation: null, user: {} }], [{ conversation: '', user: {} }], [{ conversation: 12, user: ['x'] }], [[]]])('has no conversation without an id and an official (%j)', (raw) => {
    expect(readConversationReply(raw)).toBeUndefined();
  });

  it('reads an inbox without its owner, and refuses one without a list', () => {
    expect(readInboxReply({ conversation: [] })).toEqual({ conversation: [] });
    expect(readInboxReply({ conversation: [{ conv_id: 1, name: 'A' }], user: null })?.conversation[0]).toMatchObject({ conv_id: 1, name: 'A', seen_at: null });
    expect(readInboxReply({ conversation: {} })).toBeUndefined();
    expect(readInboxReply({ conversation: ['x'] })).toBeUndefined();
  });

  it.each([
    ['2023-05-14 10:00', '2023-05'],
    ['', ''],
    ['2023', '2023'],
    [null, ''],
    [20230514, ''],
  ])('the inbox time of %j is %j', (updatedAt, expected) => {
    expect(inboxTime(updatedAt)).toBe(expected);
  });

  it.each([
    [12, '12'],
    [' 12 ', '12'],
    [null, undefined],
    ['null', undefined],
    ['', undefined],
    [{}, undefined],
  ])('conversation id %j names a channel as %j', (v, expected) => {
    expect(conversationIdText(v as never)).toBe(expected);
  });
});
