// The NFT and DeFi area, loaded as one chunk on the web.
export { DeFiStack } from '../../../screens/nft-defi/DeFiStack';
