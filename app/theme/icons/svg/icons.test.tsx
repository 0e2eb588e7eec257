/*
 * Renders the icons through the index module and checks their size, the form they choose and their
 * fills under both themes. `draw` mounts one icon and exposes the props of its root and of parts
 * found by test ID. Fills are compared between two renderings as JSON text, so no colour value is
 * spelled out here. Tests that draw twice read the first result and unmount it before the second
 * drawing.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { renderWithStore, setAppTheme } from '@/components/testing/renderWithStore';

import { DefiSvg, HomeTabSvg, MarketSvg, MoneyTabSvg, MoonSvg, PortfolioSvg, ReferAndEarnSvg, ReportTabSvg, RightArrowSvg, SettingSvg, WalletTabSvg } from './index';

// Some tests switch to the dark theme, and the others count on starting in the light one.
afterEach(() => setAppTheme('light'));

/** The drawing's root element and the props of one of its parts. */
function draw(icon: ReactElement) {
  renderWithStore(<View>{icon}</View>);
  // Reads the props given to the `Svg` element itself, so width and height are the values after
  // the caller's props were spread over the defaults.
  const root = screen.UNSAFE_getByType(Svg) as { props: Record<string, unknown> };
  // `part` searches the screen when it is called, not when `draw` returns, so it has to be used
  // before the next unmount. `getByTestId` throws if the part is absent, which fails the test.
  return { root: root.props, part: (id: string) => screen.getByTestId(id).props as Record<string, unknown> };
}

describe('tile and tab icons', () => {
  // The name fills %s and the two numbers fill %i in each title; the keys are there because the
  // elements sit in an array.
  it.each<[string, number, number, ReactElement]>([
    ['HomeTabSvg', 24, 24, <HomeTabSvg key="h" />],
    ['WalletTabSvg', 24, 24, <WalletTabSvg key="w" />],
    ['DefiSvg', 24, 24, <DefiSvg key="d" />],
    ['MoneyTabSvg', 25, 25, <MoneyTabSvg key="m" />],
    ['ReferAndEarnSvg', 24, 24, <ReferAndEarnSvg key="r" />],
    ['PortfolioSvg', 24, 24, <PortfolioSvg key="p" />],
    ['MarketSvg', 24, 24, <MarketSvg key="k" />],
    ['MoonSvg', 24, 24, <MoonSvg key="o" />],
    ['SettingSvg', 20, 20, <SettingSvg key="s" />],
    ['ReportTabSvg', 24, 24, <ReportTabSvg key="t" />],
  ])('%s is drawn %i by %i', (_name, width, height, icon) => {
    const { root } = draw(icon);
    expect([root.width, root.height]).toEqual([width, height]);
  });

  it('hands given props to the drawing, overriding its size', () => {
    const { root } = draw(<RightArrowSvg width={12} style={{ marginTop: 4 }} />);
    expect(root.width).toBe(12);
    // Only the width was given, so the tall chevron keeps its default height.
    expect(root.height).toBe(14);
  });

  it('draws the tall line chevron by default and the small solid one for "small"', () => {
    const { root } = draw(<RightArrowSvg />);
    expect([root.width, root.height]).toEqual([8, 14]);
    expect(screen.getByTestId('arrow-tall')).toBeTruthy();
    screen.unmount();
    const small = draw(<RightArrowSvg size="small" />);
    expect([small.root.width, small.root.height]).toEqual([24, 24]);
    expect(screen.getByTestId('arrow-small')).toBeTruthy();
  });

  // The last row pairs `isActive` with a dark colour to show that the active state wins over the
  // colour that would otherwise give the moon.
  it.each<[string, Partial<{ color: string; isActive: boolean }>, string]>([
    ['a dark outline colour', { color: '#1E1F4B' }, 'moon'],
    ['white', { color: '#fff' }, 'sun'],
    ['active', { isActive: true, color: '#1E1F4B' }, 'sun'],
  ])('the theme switch drawn in %s shows a %s', (_what, props, part) => {
    draw(<MoonSvg {...props} />);
    expect(screen.getByTestId(part)).toBeTruthy();
  });

  it('keeps the gear dark in the dark theme unless it is the notification settings icon', () => {
    setAppTheme('dark');
    expect(draw(<SettingSvg />).part('gear').fill).toBeTruthy();
    // Keeps the props of the plain gear before it is unmounted, for comparison with the themed
    // one.
    const plain = screen.getByTestId('gear').props as { fill: unknown };
    screen.unmount();
    draw(<SettingSvg NotificationSettingIcon />);
    const themed = screen.getByTestId('gear').props as { fill: unknown };
    // Both gears were drawn in the dark theme, so the flag alone accounts for the different fill.
    expect(JSON.stringify(plain.fill)).not.toBe(JSON.stringify(themed.fill));
  });

  // Solid and outline parts carry different test IDs, so finding the ID proves which branch was
  // drawn.
  it.each<[string, ReactElement, string]>([
    ['the active home tile', <HomeTabSvg key="a" isActive />, 'home-solid'],
    ['the focused home tab', <HomeTabSvg key="f" filled />, 'home-solid'],
    ['an idle home tab', <HomeTabSvg key="i" />, 'home-outline'],
    ['the focused portfolio tab', <PortfolioSvg key="p" filled />, 'portfolio-solid'],
    ['the focused wallet tab', <WalletTabSvg key="w" filled />, 'wallet-solid'],
    ['the focused news tab', <ReportTabSvg key="n" filled />, 'report-solid'],
  ])('%s draws its %s form', (_what, icon, part) => {
    draw(icon);
    expect(screen.getByTestId(part)).toBeTruthy();
  });

  it('fills the focused home tab black in the light theme and white in the dark one', () => {
    // Serialising lets two separate fill objects with the same content count as equal.
    const light = JSON.stringify(draw(<HomeTabSvg filled />).part('home-solid').fill);
    screen.unmount();
    setAppTheme('dark');
    const dark = JSON.stringify(draw(<HomeTabSvg filled />).part('home-solid').fill);
    screen.unmount();
    // The theme is still dark here, but the active fill does not depend on it.
    const active = JSON.stringify(draw(<HomeTabSvg isActive />).part('home-solid').fill);
    expect(light).not.toBe(dark);
    expect(dark).toBe(active); // both white
  });

  // The light reading is taken before the theme changes, and the active reading serves both
  // comparisons because it is white in either theme.
  it('fills the focused transactions tab like the active tile only in the dark theme', () => {
    const activeFront = JSON.stringify(draw(<MoneyTabSvg isActive />).part('money-front').fill);
    screen.unmount();
    const lightFocused = JSON.stringify(draw(<MoneyTabSvg filled />).part('money-front').fill);
    screen.unmount();
    setAppTheme('dark');
    const darkFocused = JSON.stringify(draw(<MoneyTabSvg filled />).part('money-front').fill);
    expect(lightFocused).not.toBe(activeFront);
    expect(darkFocused).toBe(activeFront);
  });

  it('fills the DeFi disc green only on the active tile', () => {
    const active = JSON.stringify(draw(<DefiSvg isActive />).part('defi-disc').fill);
    screen.unmount();
    const idle = JSON.stringify(draw(<DefiSvg />).part('defi-disc').fill);
    // The idle disc is white, so the two serialised fills have to differ.
    expect(active).not.toBe(idle);
  });
});
