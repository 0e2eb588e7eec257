import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import { collection, doc, getDb, getDoc, getDocs } from '../platform/documents';
import { USERS } from './collections';

// The user's NFT documents, all written by the backend: the NFT count document, the NFT value
// document and one holding record per NFT.

type Doc = Record<string, unknown>;

const TRX_METADATA = 'TrxMetadata';

function signedInUid(): string {
  const uid = getCurrentUser()?.uid;
  if (!uid) throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
  return uid;
}

export class NftService {
  /** The fields of "TrxMetadata/NFTCount"; [] when it does not exist or cannot be read. */
  async getUserNFTCount(): Promise<Doc | []> {
    const uid = signedInUid();
    try {
      const snapshot = await getDoc(doc(getDb(), USERS, uid, TRX_METADATA, 'NFTCount'));
      return snapshot.data() ?? [];
    } catch (error) {
      Logger.error('Error reading the NFT count', error);
      return [];
    }
  }

  /**
   * The fields of "TrxMetadata/NftCollectionCount" (`totalNFTValueInUSD`); [] when it does not
   * exist. A failed read rejects: the NFT value is then unknown, which is not the same as 0.
   */
  async getNftCollectionCount(): Promise<Doc | []> {
    const uid = signedInUid();
    try {
      const snapshot = await getDoc(doc(getDb(), USERS, uid, TRX_METADATA, 'NftCollectionCount'));
      return snapshot.data() ?? [];
    } catch (error) {
      Logger.error('Error reading the NFT value', error);
      throw error;
    }
  }

  /** The fields of every NFT holding record, in the database's order; a failed read rejects. */
  async getNftHoldings(): Promise<Doc[]> {
    const snapshot = await getDocs(collection(getDb(), USERS, signedInUid(), 'NftHoldings'));
    return snapshot.docs.map((d) => d.data());
  }
}
