import { collection, getDb, getDocs } from '../platform/documents';

/** The deals the backend publishes for the app, the collection `popularDeal`. Stateless. */
export class PopularDealServices {
  /** Every deal document, unordered and unfiltered; fails when the read fails. */
  getPopularDealData() {
    return getDocs(collection(getDb(), 'popularDeal'));
  }
}
