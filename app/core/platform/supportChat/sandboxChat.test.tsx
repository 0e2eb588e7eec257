/*
 * Tests the support conversation on two levels: first the chat object alone, through its port and
 * state, then the rendered host driven by presses and typing. Fake timers stand in for the reply
 * delay, so each test decides when an answer lands, and whether the messenger is open at that
 * moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorTokens } from '@/theme/tokens';

import { getSandboxChat, getSupportChatPort, resetSandboxChat, SupportChatHost } from './index';
import { AUTO_REPLY_DELAY_MS, AUTO_REPLY_TEXT, createSandboxChat, WELCOME_TEXT } from './sandboxChat';

describe('sandbox support chat', () => {
  // Has to be in place before a message is sent, since the reply is scheduled with setTimeout at
  // that point.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with one unread welcome, reads it when presented, and counts a reply that lands while closed', async () => {
    const chat = createSandboxChat();
    const counts: number[] = [];
    const unsubscribe = chat.port.addUnreadCountListener((n) => counts.push(n));
    expect(await chat.port.getUnreadConversationCount()).toBe(1);
    await chat.port.present();
    expect(await chat.port.getUnreadConversationCount()).toBe(0);
    chat.send('My import is stuck');
    chat.close();
    jest.advanceTimersByTime(AUTO_REPLY_DELAY_MS);
    expect(chat.getState().messages.map((m) => m.text)).toEqual([WELCOME_TEXT, 'My import is stuck', AUTO_REPLY_TEXT]);
    expect(await chat.port.getUnreadConversationCount()).toBe(1);
    // The listener hears changes only: nothing on registration, 0 when presenting clears the
    // welcome, nothing for sending or closing, then 1 for the late reply.
    expect(counts).toEqual([0, 1]);
    unsubscribe();
    await chat.port.present();
    // Presenting took the count from 1 to 0 again, but the listener had been removed.
    expect(counts).toEqual([0, 1]);
  });

  it('keeps a reply read while the messenger stays open, ignores blank messages, and starts over on logout', async () => {
    const chat = createSandboxChat();
    await chat.port.present();
    chat.send('   ');
    chat.send('Hello');
    jest.advanceTimersByTime(AUTO_REPLY_DELAY_MS);
    // The welcome, "Hello" and one reply make three; the blank message added neither itself nor an
    // answer.
    expect(chat.getState().messages).toHaveLength(3);
    expect(await chat.port.getUnreadConversationCount()).toBe(0);
    chat.send('One more');
    await chat.port.logout();
    // The reply to "One more" would be due now. Had logout left its timer running, the new
    // conversation would hold two messages instead of the welcome alone.
    jest.advanceTimersByTime(AUTO_REPLY_DELAY_MS);
    expect(chat.getState().messages.map((m) => m.text)).toEqual([WELCOME_TEXT]);
    expect(chat.getState().open).toBe(false);
    expect(await chat.port.getUnreadConversationCount()).toBe(1);
  });

  it('draws the messenger while it is open, with the conversation and a composer', async () => {
    // The conversation is module state shared between tests. Resetting it before rendering makes
    // the host subscribe to the new one.
    resetSandboxChat();
    render(<SupportChatHost />);
    expect(screen.queryByText(WELCOME_TEXT)).toBeNull();
    // Presenting changes the store outside any React event, so act is needed to have the host
    // redrawn before the next check.
    await act(async () => {
      await getSupportChatPort().present();
    });
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('test-id-support-chat-input'), 'Where is my CSV?');
    fireEvent.press(screen.getByTestId('test-id-support-chat-send'));
    expect(screen.getByText('Where is my CSV?')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(AUTO_REPLY_DELAY_MS);
    });
    expect(screen.getByText(AUTO_REPLY_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-support-chat-close'));
    expect(screen.queryByText(WELCOME_TEXT)).toBeNull();
    // The reply arrived while the messenger was open, so closing leaves nothing unread.
    expect(getSandboxChat().getState().unread).toBe(0);
  });

  // Each row gives the `dark` prop, then the page and text colours expected for it.
  it.each([
    [false, colorTokens.light.page, colorTokens.light.text],
    [true, colorTokens.dark.page, colorTokens.dark.text],
  ])('follows the theme (dark: %s)', async (dark, background, ink) => {
    resetSandboxChat();
    render(<SupportChatHost dark={dark} />);
    await act(async () => {
      await getSupportChatPort().present();
    });
    // The style is an array of static and theme parts; flattening merges them into the values that
    // take effect.
    expect(StyleSheet.flatten(screen.getByText('Support').props.style)).toMatchObject({ color: ink, fontFamily: 'Poppins-SemiBold' });
    expect(StyleSheet.flatten(screen.getByText(WELCOME_TEXT).props.style)).toMatchObject({ color: ink });
    expect(StyleSheet.flatten(screen.getByTestId('test-id-support-chat-root').props.style)).toMatchObject({ backgroundColor: background });
    fireEvent.press(screen.getByTestId('test-id-support-chat-close'));
  });
});
