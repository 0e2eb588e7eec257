import { connectPlaceholder } from '../components/connectPlaceholder';

export const MultiChainWallectConnect = connectPlaceholder('MultiChainWallectConnect');
