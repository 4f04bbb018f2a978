import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeRealtime } from '../platform/realtime/fake';
import { setLocale, tr } from '../core/i18n';
import { currentRouteType } from '../core/navigation/routeManager';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { describeFaults, expectSilence, expectToast, settle, shapeFault, type FaultScenario } from '../../test/faultTable';
import { fetchConversation, postChat } from './api';
import { conversationModules } from './modules';
import { DEPUTY, INFORMATION_OFFICER, MAYOR, RESIDENT, resetChannels, signInAs, storeOfficials } from './testSupport';

// Every path the conversations call, through every fault of the sandbox's switch.

const sandbox = useSandbox();

// The sandbox numbers conversations from 500 in the order they are opened: mayor, grievance, committee.
const CONVERSATIONS = { mayor: 500, grievance: 501, judicialCommittee: 502 } as const;
beforeAll(async () => {
  await signInAs(sandbox, RESIDENT);
  for (const id of ['mayor', 'grievance', 'judicialCommittee'] as const) {
    const reply = await fetchConversation(conversationModules[id]);
    if (reply?.conversation !== CONVERSATIONS[id]) throw new Error(`the ${id} conversation is ${reply?.conversation}`);
    await postChat(conversationModules[id], { message: 'नमस्ते' });
  }
});
beforeEach(() => {
  resetChannels();
  storeOfficials();
});

/** The rows run in English, where the failure text and the platform's own "Server Error" differ. */
async function asResident() {
  setLocale('en_US');
  await signInAs(sandbox, RESIDENT);
}
const failureShown = () => expectToast(tr('server_connection_error'));

function pressChat(page: string) {
  return async () => {
    renderScreen(page);
    fireEvent.press(await screen.findByTestId('official-chat'));
  };
}
const stayedOn = (page: string) => () => {
  failureShown();
  expect(currentRouteType()).toBe(page);
};

const mayorChat = () => renderScreen('MayorCitizenChatScreen', { data: { id: MAYOR, name: 'x', image: null, conv_id: CONVERSATIONS.mayor, chat: [] } });

const peopleList = (tab: number, staffTab?: number): FaultScenario => ({
  run: async () => {
    renderScreen('RepresentativesScreen');
    if (tab === 1) fireEvent.press(await screen.findByTestId('representatives-tab-bar-1'));
    if (staffTab !== undefined) fireEvent.press(await screen.findByTestId(`staff-tab-${staffTab}`));
  },
  // A list of another shape is refused like a failed one: nothing shown, nothing stored.
  check: async () => expect(await screen.findByTestId('list-failed')).toHaveTextContent(tr('server_connection_error')),
});

describeFaults(() => sandbox, {
  'GET /hellomayor/mobile-app/hellomayor': { arrange: asResident, run: pressChat('HelloMayorScreen'), check: stayedOn('HelloMayorScreen') },

  'GET /janagunaso/mobile-app/getmessage': { arrange: asResident, run: pressChat('GrievanceScreen'), check: stayedOn('GrievanceScreen') },

  'GET /nyayiksamiti/mobile-app/upamayorinteract': {
    arrange: async () => {
      setLocale('en_US');
      await signInAs(sandbox, DEPUTY);
    },
    run: () => void renderScreen('JudicialCommitteeInboxScreen'),
    check: async () => {
      expect(await screen.findByTestId('list-failed')).toBeTruthy();
      failureShown();
    },
  },

  [`GET /janagunaso/mobile-app/${CONVERSATIONS.grievance}/upmessage`]: {
    arrange: async () => {
      setLocale('en_US');
      await signInAs(sandbox, INFORMATION_OFFICER);
    },
    run: async () => {
      renderScreen('GrievanceInboxScreen');
      fireEvent.press(await screen.findByTestId('inbox-row-0'));
    },
    check: async (fault) => {
      // Messages whose fields are all missing are still messages (every field may be absent).
      if (fault === 'missing-fields') await waitFor(() => expect(currentRouteType()).toBe('GrievanceOfficialChatScreen'));
      else stayedOn('GrievanceInboxScreen')();
    },
  },

  'POST /hellomayor/mobile-app/storechat': {
    arrange: asResident,
    run: async () => {
      mayorChat();
      fireEvent.changeText(await screen.findByTestId('chat-input'), 'बत्ती छैन');
      fireEvent.press(screen.getByTestId('chat-send'));
    },
    check: async (fault) => {
      // A 200 with any JSON in it counts as sent: the platform stored the message.
      if (shapeFault(fault)) {
        await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
        expectSilence();
        return;
      }
      failureShown();
      expect(screen.getByTestId('chat-input').props.value).toBe('बत्ती छैन');
    },
  },

  'POST /loginapi/authorize-pusher': {
    arrange: asResident,
    run: async () => {
      mayorChat();
      await waitFor(() => expect(fakeRealtime.state.connects.length).toBe(1));
      // The list's jump to its newest message happens before the check.
      await settle(700);
      // The client asks for the signature itself; a refusal fails only the subscription, silently.
      await expect(fakeRealtime.state.connects[0].authorize('1.2', `private-message-${CONVERSATIONS.mayor}`)).rejects.toThrow();
    },
    check: () => {
      expectSilence();
      expect(screen.getByTestId('chat-screen')).toBeTruthy();
    },
  },

  'GET /apilink/get-pratinidhi': peopleList(0),
  'GET /apilink/get-karmachari': peopleList(1),
  'GET /apilink/woda-karmachari': peopleList(1, 1),
  'GET /api/karmachari/dismissed': peopleList(1, 2),
});
