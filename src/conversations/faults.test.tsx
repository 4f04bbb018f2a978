import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeRealtime } from '../platform/realtime/fake';
import { currentRouteType } from '../core/navigation/routeManager';
import { settings } from '../core/settings';
import { layers } from '../core/views/layers';
import { renderScreen } from '../../test/renderScreen';
import { faultKinds, startSandbox, type FaultKind, type RunningSandbox } from '../../test/sandbox';
import { fetchConversation, postChat } from './api';
import { conversationModules } from './modules';
import { DEPUTY, INFORMATION_OFFICER, MAYOR, RESIDENT, resetChannels, signInAs, storeOfficials } from './testSupport';

let sandbox: RunningSandbox;
let convs: Record<'mayor' | 'grievance' | 'judicialCommittee', number>;
beforeAll(async () => {
  sandbox = await startSandbox();
  await signInAs(sandbox, RESIDENT);
  convs = {} as typeof convs;
  for (const id of ['mayor', 'grievance', 'judicialCommittee'] as const) {
    convs[id] = (await fetchConversation(conversationModules[id]))!.conversation as number;
    await postChat(conversationModules[id], { message: 'नमस्ते' });
  }
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.clearFaults();
  resetChannels();
  storeOfficials();
});

const SERVER_ERROR = 'सर्वर त्रुटि!';
// An error status that carries the platform's own message shows that message (the shared call's rule).
const noticeShown = () =>
  waitFor(() => expect(layers.get().toast).toMatchObject({ kind: 'error', text: expect.stringMatching(new RegExp(`^(${SERVER_ERROR}|Internal Server Error)$`)) }));

interface Road {
  path: () => string;
  /** Opens the screen, does what reaches the path, and checks what the user sees for a fault. */
  walk: (fault: FaultKind) => Promise<void>;
}

// A shape fault on a send still stores the message: the answer's body is not read, so the send counts.
const shapeOnly = (f: FaultKind) => f === 'missing-fields' || f === 'wrong-types';

const roads: Record<string, Road> = {
  conversation: {
    path: () => '/hellomayor/mobile-app/hellomayor',
    async walk() {
      await signInAs(sandbox, RESIDENT);
      renderScreen('HelloMayorScreen');
      fireEvent.press(await screen.findByTestId('official-chat'));
      await noticeShown();
      expect(currentRouteType()).toBe('HelloMayorScreen');
    },
  },
  messages: {
    path: () => '/janagunaso/mobile-app/getmessage',
    async walk() {
      await signInAs(sandbox, RESIDENT);
      renderScreen('GrievanceScreen');
      fireEvent.press(await screen.findByTestId('official-chat'));
      await noticeShown();
      expect(currentRouteType()).toBe('GrievanceScreen');
    },
  },
  inbox: {
    path: () => '/nyayiksamiti/mobile-app/upamayorinteract',
    async walk() {
      await signInAs(sandbox, DEPUTY);
      renderScreen('JudicialCommitteeInboxScreen');
      expect(await screen.findByTestId('list-failed')).toBeTruthy();
      await noticeShown();
    },
  },
  thread: {
    path: () => `/janagunaso/mobile-app/${convs.grievance}/upmessage`,
    async walk(fault) {
      await signInAs(sandbox, INFORMATION_OFFICER);
      renderScreen('GrievanceInboxScreen');
      fireEvent.press(await screen.findByTestId('inbox-row-0'));
      // Messages whose fields are all missing are still messages (every field may be absent).
      if (fault === 'missing-fields') {
        await waitFor(() => expect(currentRouteType()).toBe('GrievanceOfficialChatScreen'));
        return;
      }
      await noticeShown();
      expect(currentRouteType()).toBe('GrievanceInboxScreen');
    },
  },
  storechat: {
    path: () => '/hellomayor/mobile-app/storechat',
    async walk(fault) {
      await signInAs(sandbox, RESIDENT);
      renderScreen('MayorCitizenChatScreen', { data: { id: MAYOR, name: 'x', image: null, conv_id: convs.mayor, chat: [] } });
      fireEvent.changeText(await screen.findByTestId('chat-input'), 'बत्ती छैन');
      fireEvent.press(screen.getByTestId('chat-send'));
      if (shapeOnly(fault)) {
        await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
        return;
      }
      await noticeShown();
      expect(screen.getByTestId('chat-input').props.value).toBe('बत्ती छैन');
    },
  },
  'channel signature': {
    path: () => '/loginapi/authorize-pusher',
    async walk() {
      await signInAs(sandbox, RESIDENT);
      renderScreen('MayorCitizenChatScreen', { data: { id: MAYOR, name: 'x', image: null, conv_id: convs.mayor, chat: [] } });
      await waitFor(() => expect(fakeRealtime.state.connects.length).toBe(1));
      // The client asks for the signature itself; a refusal fails only the subscription, silently.
      await expect(fakeRealtime.state.connects[0].authorize('1.2', `private-message-${convs.mayor}`)).rejects.toThrow();
      expect(layers.get().toast).toBeUndefined();
      expect(screen.getByTestId('chat-screen')).toBeTruthy();
    },
  },
  ...Object.fromEntries(
    [
      ['representatives', '/apilink/get-pratinidhi', 0],
      ['staff', '/apilink/get-karmachari', 1],
    ].map(([name, path, tab]) => [
      name,
      {
        path: () => path as string,
        async walk(fault: FaultKind) {
          renderScreen('RepresentativesScreen');
          if (tab === 1) fireEvent.press(await screen.findByTestId('representatives-tab-bar-1'));
          // A list that is missing or of another type reads as no groups at all.
          if (shapeOnly(fault)) await waitFor(() => expect(screen.queryByTestId('placeholder-bar')).toBeNull());
          else expect(await screen.findByTestId('list-failed')).toHaveTextContent(SERVER_ERROR);
        },
      },
    ]),
  ),
  ...Object.fromEntries(
    [
      ['ward staff', '/apilink/woda-karmachari', 1],
      ['former staff', '/api/karmachari/dismissed', 2],
    ].map(([name, path, tab]) => [
      name,
      {
        path: () => path as string,
        async walk() {
          renderScreen('RepresentativesScreen');
          fireEvent.press(await screen.findByTestId('representatives-tab-bar-1'));
          fireEvent.press(await screen.findByTestId(`staff-tab-${tab}`));
          expect(await screen.findByTestId('list-failed')).toHaveTextContent(SERVER_ERROR);
        },
      },
    ]),
  ),
};

const table = Object.keys(roads).flatMap((road) => faultKinds.map((fault) => [road, fault] as const));

describe('the conversations on a faulty platform', () => {
  it.each(table)('%s answering %s', async (road, fault) => {
    // A delay outlasts a shortened time-out.
    settings().requestTimeoutMs = 250;
    sandbox.fault(roads[road].path(), fault, { times: 5, delayMs: 1000 });
    await roads[road].walk(fault);
    expect(layers.get().loading).toBeUndefined();
  });
});
