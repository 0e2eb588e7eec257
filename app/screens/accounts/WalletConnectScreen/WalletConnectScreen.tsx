import { connectPlaceholder } from '../components/connectPlaceholder';

export const WalletConnectScreen = connectPlaceholder('WalletConnectScreen');
