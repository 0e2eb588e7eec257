/*
 * Turns loader functions into components that can be registered as screens before their code has
 * arrived. Each wrapper shows an overlay loader until its import resolves, and lazy keeps the
 * result, so later visits do not load it again.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { fixedColors } from '@/theme/tokens';

// The NFT and DeFi screens of the portfolio stack, each fetched on first use so that the web's
// start-up bundle does not carry them.

function lazyScreen(name: string, load: () => Promise<ComponentType>) {
  // React's lazy wants an object with a default export, hence the wrapping. It is called outside
  // Screen because a new lazy type on each render would remount the screen and lose its state.
  const Lazy = lazy(async () => ({ default: await load() }));
  function Screen() {
    return (
      <Suspense fallback={<LoaderScreen overlay loaderColor={fixedColors.accent} />}>
        <Lazy />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}

export function lazyNftDefiScreen(name: string, load: () => Promise<ComponentType>) {
  return lazyScreen(name, load);
}

/**
 * The import paths are written out as literals so that the bundler can find and split them.
 */
export const NFT_DEFI_PORTFOLIO_SCREENS: Record<string, ComponentType> = {
  NFTModuleScreen: lazyScreen('NFTModuleScreen', async () => (await import('./nft/NFTModuleScreen')).NFTModuleScreen),
  NftCollecitonDetails: lazyScreen('NftCollecitonDetails', async () => (await import('./nft/NftCollecitonDetails')).NftCollecitonDetails),
  NftDetailsScreen: lazyScreen('NftDetailsScreen', async () => (await import('./nft/NftDetailsScreen')).NftDetailsScreen),
  DeFiFragment: lazyScreen('DeFiFragment', async () => (await import('./defi/DeFiFragment')).DeFiFragment),
  DeFiProtocolDetailScreen: lazyScreen('DeFiProtocolDetailScreen', async () => (await import('./defi/DeFiProtocolDetailScreen')).DeFiProtocolDetailScreen),
};
