import crypto from 'crypto';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeRealtime } from '../platform/realtime/fake';
import { settings } from '../core/settings';
import { layers } from '../core/views/layers';
import { answeringServer, type AnsweringServer } from '../../test/answeringServer';
import { useSandbox } from '../../test/sandbox';
import { fetchConversation, fetchThread, moduleCalls, postChat } from './api';
import { connectConversationChannel } from './channel';
import { conversationModules, type ModuleId } from './modules';
import { DEPUTY, INFORMATION_OFFICER, MAYOR, RESIDENT, resetChannels, signInAs } from './testSupport';

const sandbox = useSandbox();
beforeEach(() => {
  resetChannels();
});

const table: Array<[ModuleId, string, number]> = [
  ['mayor', '/hellomayor/mobile-app/', MAYOR],
  ['grievance', '/janagunaso/mobile-app/', INFORMATION_OFFICER],
  ['judicialCommittee', '/nyayiksamiti/mobile-app/', DEPUTY],
];
const paths = () => sandbox.requests.map((r) => `${r.method} ${r.path}`);

describe.each(table)('the %s module', (id, family, officialId) => {
  const module = conversationModules[id];
  // The pages, inboxes and chats reach a module only through its entry of this table.
  const calls = moduleCalls[id];

  it('reaches its own paths, and no other module\'s, from the resident side and the official side', async () => {
    await signInAs(sandbox, RESIDENT);
    const reply = await calls.conversation();
    expect(reply?.user).toMatchObject({ id: officialId });
    expect(await calls.storechat({ message: 'नमस्ते' })).toBe(true);
    expect((await calls.messages())?.messages.map((m) => m.message)).toContain('नमस्ते');

    await signInAs(sandbox, officialId);
    const inbox = await calls.inbox();
    const row = inbox?.conversation.find((c) => c.conv_id === reply?.conversation);
    expect(row).toMatchObject({ last_message: 'नमस्ते', name: 'विष्णु माया तामाङ' });
    const convId = String(reply?.conversation);
    expect((await calls.thread(convId))?.at(-1)).toMatchObject({ message: 'नमस्ते', sender_id: RESIDENT });
    expect(await calls.storechat({ message: 'धन्यवाद', conv_id: convId })).toBe(true);

    expect(paths()).toEqual([
      `GET ${family}${module.word}`,
      `POST ${family}storechat`,
      `GET ${family}getmessage`,
      `GET ${family}upamayorinteract`,
      `GET ${family}${convId}/upmessage`,
      `POST ${family}storechat`,
    ]);
    expect(layers.get().loading).toBeUndefined();
  });
});

describe('the module calls on failure', () => {
  const mayor = conversationModules.mayor;

  it('show no-connection once and send nothing when offline', async () => {
    await signInAs(sandbox, RESIDENT);
    fakeConnectivity.set('none');
    expect(await fetchConversation(mayor)).toBeNull();
    expect(layers.get().toast?.text).toBe('इन्टरनेट छैन');
    expect(paths()).toEqual([]);
  });

  it('give nothing for a thread that fails, with the notice the official sees', async () => {
    await signInAs(sandbox, MAYOR);
    expect(await fetchThread(mayor, '99999')).toBeNull();
    expect(layers.get().toast).toMatchObject({ kind: 'error', text: 'सर्वर त्रुटि!' });
  });

  it('report a refused message as not sent', async () => {
    await signInAs(sandbox, RESIDENT);
    sandbox.fault('/hellomayor/mobile-app/storechat', 'status-json');
    expect(await postChat(mayor, { message: 'x' })).toBe(false);
    expect(layers.get().toast?.kind).toBe('error');
  });
});

describe('a store answer of any shape', () => {
  let platform: AnsweringServer;
  beforeAll(async () => {
    platform = await answeringServer();
  });
  afterAll(() => platform.close());
  beforeEach(async () => {
    await signInAs(sandbox, RESIDENT);
    settings().apiHost = platform.url;
  });
  afterEach(() => void (settings().apiHost = sandbox.url));

  it.each([
    ['an empty body', ''],
    ['true', true],
    ['a number', 7],
    ['a list', []],
    ['null', null],
  ])('counts a 200 with %s as sent', async (_name, body) => {
    platform.answer(200, body);
    expect(await postChat(conversationModules.mayor, { message: 'x' })).toBe(true);
    expect(layers.get().toast).toBeUndefined();
  });

  it('counts a 200 that is not JSON as not sent', async () => {
    platform.answer(200, '<html>busy</html>');
    expect(await postChat(conversationModules.mayor, { message: 'x' })).toBe(false);
    expect(layers.get().toast).toMatchObject({ kind: 'error', text: 'सर्वर त्रुटि!' });
  });
});

describe('the channel signature', () => {
  it('is signed by the platform for a party of the conversation only', async () => {
    await signInAs(sandbox, RESIDENT);
    const reply = await fetchConversation(conversationModules.grievance);
    await connectConversationChannel(String(reply?.conversation), () => undefined);
    const { authorize, key } = fakeRealtime.state.connects[0];
    const channel = `private-message-${reply?.conversation}`;
    const signed = await authorize('123.456', channel);
    const expected = crypto.createHmac('sha256', 'sandbox-realtime-secret').update(`123.456:${channel}`).digest('hex');
    expect(signed.auth).toBe(`${key}:${expected}`);

    await signInAs(sandbox, MAYOR);
    await expect(authorize('123.456', channel)).rejects.toThrow(/refused/);
  });
});
