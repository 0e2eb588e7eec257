/*
 * Checks that the popular deals screen follows a flag in the Maintenance document while it stays
 * mounted, flipping the flag through the document port and reading the visible cards after each
 * change.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { doc, getDb, setDoc } from '@/core/platform/documents';

import { EMAIL, UID, renderArea, setUpPorts, tearDownPorts } from '../testing/settingsHarness';
import { UtilStack } from '../UtilStack';

afterEach(tearDownPorts);

const deal = (id: string, title: string) => ({ id, title, description: 'd', logo: '', backgroundColor: '#123456', buttonText: 'Go', buttonLink: 'https://example.com' });
/**
 * Merging leaves the document's other fields alone, and `act` flushes the updates that the write
 * sets off.
 */
const setSwitch = (on: boolean) => act(async () => {
  await setDoc(doc(getDb(), 'MetaData', 'Maintenance'), { isPopularDealMOB: on }, { merge: true });
});

describe('popular deals', () => {
  it('follows the switch live: loads on each switch-on, hides the cards when off', async () => {
    setUpPorts();
    await setDoc(doc(getDb(), 'popularDeal', 'a'), deal('a', 'First deal'));
    await setDoc(doc(getDb(), 'MetaData', 'Maintenance'), { isPopularDealMOB: false });
    renderArea({ name: 'UtilStack', component: UtilStack }, { screen: 'PopularDealDetailsScreen', auth: { user: { uid: UID, email: EMAIL } } });
    // Waits for the title first; otherwise the null check below would also pass on a screen that
    // has not rendered yet.
    await screen.findByText('Popular Deal 🔥');
    expect(screen.queryByText('First deal')).toBeNull();

    await setSwitch(true);
    expect(await screen.findByText('First deal')).toBeTruthy();
    await setSwitch(false);
    await waitFor(() => expect(screen.queryByText('First deal')).toBeNull());

    // Added while the switch is off, so its later appearance shows that switching on loaded the
    // deals again.
    await setDoc(doc(getDb(), 'popularDeal', 'b'), deal('b', 'Second deal'));
    await setSwitch(true);
    expect(await screen.findByText('Second deal')).toBeTruthy();
    // Exactly two: the reload has to replace the earlier list, since appending would show the
    // first deal twice and give three cards.
    expect(screen.getAllByTestId('test-id-deal-card')).toHaveLength(2);
  });
});
