import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePreferences } from '../platform/preferences/fake';
import { fetchDepartmentDetails } from '../information/services';
import { tr } from '../core/i18n';
import { currentRouteType } from '../core/navigation/routeManager';
import { renderScreen } from '../../test/renderScreen';
import { signInResident as signIn, storedPreferences as prefs } from '../../test/resident';
import { useSandbox } from '../../test/sandbox';
import { describeFaults, expectSilence, settle } from '../../test/faultTable';

// Every path the start-up, the home dashboard and the notifications call, through every fault of the
// sandbox's switch (the accounts' paths are in src/accounts/faults.test.tsx).

const sandbox = useSandbox();

describeFaults(() => sandbox, {
  'POST /apilink/register': {
    arrange: () => fakePreferences.seed({ devicetoken: 'device-1' }),
    run: () => void renderScreen('MainShellScreen'),
    check: () => {
      expectSilence();
      expect(screen.getByTestId('home-dashboard')).toBeTruthy();
      expect(prefs().devicetoken).toBe('device-1');
    },
  },

  'GET /sifarish/api/get-sifarish-count': {
    arrange: (s) => signIn(s),
    run: () => void renderScreen('MainShellScreen'),
    check: (fault) => {
      // An error status counts as no applications; an answer without a count shows no badge.
      expect(screen.getByTestId('applications-button')).toBeTruthy();
      if (fault === 'status-json' || fault === 'status-html') expect(screen.getByTestId('application-badge')).toHaveTextContent('0');
      else expect(screen.queryAllByTestId('application-badge')).toHaveLength(0);
      expectSilence();
    },
  },

  'GET /apilink/get-pratinidhi': {
    arrange: () => fakePreferences.seed({ mayor: '{"name":"Mayor"}', vicemayor: '{"name":"Deputy"}' }),
    run: () => void renderScreen('MainShellScreen'),
    check: () => {
      expectSilence();
      expect(prefs()).toMatchObject({ mayor: '{"name":"Mayor"}', vicemayor: '{"name":"Deputy"}' });
    },
  },

  'GET /apilink/get-karmachari': {
    arrange: () => fakePreferences.seed({ suchanaAdhikari: '[{"name":"Officer"}]' }),
    run: () => void renderScreen('MainShellScreen'),
    check: () => {
      expectSilence();
      expect(prefs().suchanaAdhikari).toBe('[{"name":"Officer"}]');
    },
  },

  'GET /bibhag/api/fetch-bibhag-details': {
    // A good copy from an earlier visit; the fault must not replace it.
    arrange: () => fetchDepartmentDetails().then(() => undefined),
    run: () => void renderScreen('MainShellScreen'),
    check: async () => {
      await settle(100);
      fireEvent.press(screen.getByTestId('department-Education'));
      await waitFor(() => expect(currentRouteType()).toBe('DepartmentPage'));
    },
  },

  'GET /pushnotification/api/general-notification': {
    run: () => void renderScreen('NotificationsScreen', { showTitle: true }),
    check: (fault) => {
      // An error status leaves the tab empty; an answer that cannot be read shows the failure view.
      if (fault === 'status-json' || fault === 'status-html') expect(screen.getByTestId('notifications-none')).toBeTruthy();
      else expect(screen.getByText(tr('no_data_found'))).toBeTruthy();
      expectSilence();
    },
  },

  'GET /pushnotification/api/user-notification': {
    arrange: (s) => signIn(s),
    run: () => void renderScreen('NotificationsScreen', { showTitle: true }),
    check: () => {
      fireEvent.press(screen.getByTestId('notifications-tab-personal'));
      expect(screen.getByText(tr('login_request'))).toBeTruthy();
      expectSilence();
    },
  },

});
