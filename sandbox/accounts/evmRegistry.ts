import type { FastifyInstance } from 'fastify';

import { EVM_CHAINS } from '../data/chains';

/** Where the stand-in for the public registry of EVM chains is served (the app's EVM_CHAIN_REGISTRY_URL). */
export const EVM_REGISTRY_PATH = '/market/chains.json';

/** The seeded EVM chains in the registry's own shape. */
export function evmRegistry() {
  return EVM_CHAINS.map((chain) => ({
    name: chain.public_name,
    chain: chain.nativeSymbol,
    chainId: chain.community_id,
    networkId: chain.community_id,
    shortName: chain.id,
    nativeCurrency: { name: chain.nativeSymbol, symbol: chain.nativeSymbol, decimals: 18 },
    explorers: [{ name: new URL(chain.explorer_link.replace('$trx_id', '')).hostname, url: new URL(chain.explorer_link.replace('$trx_id', '')).origin, standard: 'EIP3091' }],
    rpc: [],
  }));
}

export function registerEvmRegistry(app: FastifyInstance): void {
  const body = evmRegistry();
  app.get(EVM_REGISTRY_PATH, async () => body);
}
