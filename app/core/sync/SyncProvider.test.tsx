/*
 * Checks the shared sync counter through a small component that shows the key, records each change
 * of it and keeps the trigger of its first render. A press calls that trigger once, a long press
 * twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SyncProvider, useSync } from './SyncProvider';

const loads: (number | undefined)[] = [];

/**
 * useState gets a function that returns the trigger; given the trigger itself, React would call it
 * as the initializer.
 */
function Follower() {
  const sync = useSync();
  // Held from the first render only, as callbacks made once do.
  const [firstTrigger] = useState(() => sync?.triggerSync);
  useEffect(() => {
    loads.push(sync?.syncKey);
  }, [sync?.syncKey]);
  return (
    <Pressable accessibilityRole="button" onPress={() => firstTrigger?.()} onLongPress={() => [firstTrigger?.(), firstTrigger?.()]}>
      <Text>{`key ${sync?.syncKey}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  loads.length = 0;
});

describe('sync counter', () => {
  it('starts at 0, and a trigger kept from the first render raises it by one each time', () => {
    render(
      <SyncProvider>
        <Follower />
      </SyncProvider>,
    );
    expect(screen.getByText('key 0')).toBeTruthy();
    expect(loads).toEqual([0]);
    fireEvent.press(screen.getByText('key 0'));
    expect(screen.getByText('key 1')).toBeTruthy();
    // From 1, two functional updates give 3. A trigger that had captured the first key, 0, would
    // set 1 both times.
    act(() => {
      fireEvent(screen.getByText('key 1'), 'longPress');
    });
    // Two calls before the next drawing: the counter rises by two, followers load once.
    expect(screen.getByText('key 3')).toBeTruthy();
    expect(loads).toEqual([0, 1, 3]);
  });

  it('gives nothing outside a provider', () => {
    render(<Follower />);
    expect(screen.getByText('key undefined')).toBeTruthy();
  });
});
