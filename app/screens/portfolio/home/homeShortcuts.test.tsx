/*
 * Checks that presses on the home cards reach the right nested screens. openOnHome mounts a card
 * as the first route of a real native stack and registers Landing under both destination names, so
 * a press runs real navigation. Landing prints the route name, nested screen and nested parameters
 * as one string, which landed hands back for comparison.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { makeRecordingStore, renderWithStore } from '@/components/testing/renderWithStore';
import { fetchDeFiHoldingsApi, groupPositionsById } from '@/core/slices/defiSlice';
import { fetchAllNftHolding } from '@/core/slices/nftSlice';

import { memoryDocuments, signInAs, TEST_UID } from '../testing/homeHarness';
import { QuickActions } from './QuickActions/QuickActions';
import { TopAssets } from './TopAssets/TopAssets';

/** Where a press led: the nested screen and its parameters, as the tab or stack received them. */
function Landing({ route }: { route: { name: string; params?: { screen?: string; params?: unknown } } }) {
  // The fallback to null matters because JSON.stringify(undefined) is not a string, and the
  // template would then print "undefined". One template also makes props.children a single string,
  // which landed relies on.
  return <Text testID="landed">{`${route.name} ${route.params?.screen} ${JSON.stringify(route.params?.params ?? null)}`}</Text>;
}

/**
 * Actions are dispatched before the render, so the card's first draw already sees their data. Home
 * is listed first and so is the starting route. The other two routes share Landing and are told
 * apart by the route name it prints.
 */
function openOnHome(Card: ComponentType, actions: UnknownAction[] = []) {
  signInAs(TEST_UID);
  memoryDocuments();
  const { store } = makeRecordingStore();
  for (const action of actions) store.dispatch(action);
  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Card} />
        <Stack.Screen name="W&E" component={Landing} />
        <Stack.Screen name="PortfolioStack" component={Landing} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Waits for Landing to mount and rejects if no press led to it before the timeout.
 */
const landed = async () => (await screen.findByTestId('landed')).props.children as string;

describe('the home feed\'s quick actions', () => {
  it.each([
    ['Add Wallets', 'W&E WalletAndTransaction {"showWalletIntegrationMenu":true}'],
    ['NFTs', 'PortfolioStack NFTModuleScreen null'],
    ['DeFi', 'PortfolioStack DeFiFragment null'],
  ])('"%s" opens its screen', async (title, where) => {
    openOnHome(QuickActions);
    fireEvent.press(screen.getByLabelText(title));
    expect(await landed()).toBe(where);
  });
});

describe('the top assets card', () => {
  const nft = { docId: 'n1', name: 'Fox 1', token_id: '1', usd_price: 3, collection: { collection_id: 'c1', name: 'Foxes' } };
  const position = { docId: 'p1', id: 'aave', name: 'Aave', stats: { net_usd_value: 5, asset_usd_value: 5 }, portfolio_entry: {} };
  // Fulfilled actions run through the reducers without sending a request; 'seed' merely fills the
  // request id argument. The same position goes into both the list and the grouped map, so the two
  // agree.
  const stored = [
    fetchAllNftHolding.fulfilled([nft], 'seed'),
    fetchDeFiHoldingsApi.fulfilled(
      { defiHoldings: [position], usdintoBase: 1, totalDefiValueInUSD: 5, totalDefiValueInBaseCurrency: 5, defiFilteredDataById: groupPositionsById([position]) },
      'seed',
    ),
  ];

  it.each([
    ['Assets', 'PortfolioStack AssetsFragment null'],
    ['NFTs', 'PortfolioStack NFTModuleScreen null'],
    ['DeFi', 'PortfolioStack DeFiFragment null'],
  ])('"See all" on %s opens that whole list', async (tab, where) => {
    openOnHome(TopAssets, stored);
    // The tab is pressed first because the target of "See all" follows the chosen tab: after
    // "NFTs" it leads to NFTModuleScreen, after "DeFi" to DeFiFragment.
    fireEvent.press(await screen.findByLabelText(tab));
    fireEvent.press(screen.getByLabelText('See all'));
    expect(await landed()).toBe(where);
  });
});
