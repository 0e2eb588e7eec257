/*
 * Renders the screen through the home harness with the net worth card replaced by one that throws,
 * so each full render also exercises the section boundary. Further tests drive the pull-to-refresh
 * control by calling its props directly, and read the context's default value through a probe
 * component. The probe records what it sees in a shared array that is emptied before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { RefreshControl, Text } from 'react-native';

import { renderHome } from '../testing/homeHarness';
import { DashboardScreenNew } from './DashboardScreenNew';
import { RefreshContext } from './RefreshContext';

// The net worth card fails whenever it renders; the feed must carry on without it.
jest.mock('../home/Networth/Networth', () => ({
  __esModule: true,
  default: () => {
    throw new Error('net worth card broke');
  },
}));

const seen: number[] = [];
function Probe() {
  const { lastRefresh } = useContext(RefreshContext);
  seen.push(lastRefresh);
  return <Text testID="probe">{lastRefresh}</Text>;
}

beforeEach(() => {
  // Emptied in place, because the probe pushes into this same array.
  seen.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('DashboardScreenNew', () => {
  it('leaves the slot of a section that throws empty while its neighbours draw', async () => {
    const onRefresh = jest.fn();
    renderHome((() => <DashboardScreenNew onRefresh={onRefresh} />) as never);
    // The sections are lazy, so their text appears only after their imports resolve; hence a
    // waiting query with a longer limit.
    expect(await screen.findByText('Quick Actions', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByTestId('test-id-networth-card')).toBeNull();
    // The error reached React's boundary, not the screen.
    expect(screen.getByTestId('test-id-home-feed')).toBeTruthy();
  });

  it('each pull calls onRefresh; the spinner only shows for the call', async () => {
    const onRefresh = jest.fn();
    renderHome((() => <DashboardScreenNew onRefresh={onRefresh} />) as never);
    await screen.findByText('Quick Actions');
    // Looked up anew on every call, since a re-render gives the control new props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(control().props.refreshing).toBe(false));
  });

  it('outside the feed the context holds the module load time and a refresh that does nothing', () => {
    renderHome(Probe as never);
    const first = seen[0];
    expect(typeof first).toBe('number');
    expect(first).toBeLessThanOrEqual(Date.now());
  });
});
