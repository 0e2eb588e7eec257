/*
 * Renders the transaction settings screen with a store and checks that its switch stays on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';

import { TransactionSettingsScreen } from './TransactionSettingsScreen';

describe('transaction settings', () => {
  it('shows the rewards switch on, and a toggle leaves it on', () => {
    renderWithStore(<TransactionSettingsScreen />);
    expect(screen.getByTestId('test-id-tv-text')).toHaveTextContent('Treat Rewards as income?');
    // The screen's handler ignores the false sent here, so the next line still reads the fixed
    // true.
    fireEvent(screen.getByTestId('test-id-toggle-switch'), 'valueChange', false);
    expect(screen.getByTestId('test-id-toggle-switch').props.value).toBe(true);
  });
});
