import { getApiCallRequest, getCMCAssetsData } from '../api';
import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import { doc, getDb, getDoc } from '../platform/documents';
import { USERS } from './collections';

// The portfolio as the backend computed it, and the market data its relay passes on from the
// market-data provider. The request functions log a failure with their own message and hand it on.

type Doc = Record<string, unknown>;

/** One day of the net-worth chart. */
export interface NetWorthPoint {
  netWorth: number | string;
  costBasis: number | string;
}

/** The body of "/getUserGraphData": days in chart order. */
export type NetWorthSeries = Record<string, NetWorthPoint>;

/** The answer of "/syncUserAccount". */
export interface SyncUserAccountAnswer {
  roiList?: Doc[];
  perHoldingValueList?: Doc[];
  [field: string]: unknown;
}

const NO_DATA = 'User has no data';

function logged<T>(message: string, request: () => Promise<T>): Promise<T> {
  return request().catch((error: unknown) => {
    Logger.error(message, error);
    throw error;
  });
}

export const syncUserAccountApiCall = () =>
  logged('Error syncing the user account', () => getApiCallRequest<SyncUserAccountAnswer>('/syncUserAccount'));

export const getUsePortfolioApiCall = () =>
  logged('Error fetching the user portfolio', () => getApiCallRequest<unknown>('/getUserAccountPortfolio'));

/**
 * The provider's listing, the first `limit` coins (100 unless asked otherwise); a null limit
 * sends none, so the relay's own default list applies.
 */
export const getTrendingAssetsApiCall = (limit: number | null = 100) =>
  logged('Error fetching trending assets', () => getCMCAssetsData<Doc[]>('/v1/cryptocurrency/listings/latest', limit === null ? {} : { limit }));

export const getTopGainersApiCall = (sortDir: string) =>
  logged('Error fetching top gainers and losers', () => getCMCAssetsData<Doc[]>('v1/cryptocurrency/trending/gainers-losers', { sort_dir: sortDir }));

/** Quotes of market ids (a list, or a text of ids joined by commas), keyed by id. */
export const getTrendingLatestApiCall = (ids: string | readonly (string | number)[]) =>
  logged('Error fetching latest quotes', () =>
    getCMCAssetsData<Record<string, Doc>>('/v2/cryptocurrency/quotes/latest', { id: typeof ids === 'string' ? ids : ids.join(',') }),
  );

export const getAssetsDetailsApiCall = (slug: string) =>
  logged('Error fetching asset details', () => getCMCAssetsData<Record<string, Doc>>('/v2/cryptocurrency/info', { slug }));

export class PortfolioServices {
  /** The stored daily graph data of "users/{uid}/GraphData/data"; [] when there is none or the read fails. */
  async fetchPortfolioGraphDataToFirestore(): Promise<unknown[]> {
    try {
      const uid = getCurrentUser()?.uid;
      if (!uid) throw new Error('No user is signed in.');
      const snapshot = await getDoc(doc(getDb(), USERS, uid, 'GraphData', 'data'));
      if (!snapshot.exists()) return [];
      const days = snapshot.data()?.dataForEachDay;
      return Array.isArray(days) ? days : [];
    } catch (error) {
      Logger.error('Error fetching the portfolio graph data', error);
      return [];
    }
  }

  /**
   * The net-worth series of "/getUserGraphData"; [] when the backend has no data for the user,
   * null without a uid, nothing when the request fails.
   */
  async getNetWorthGraphData(
    uid: string | null | undefined,
    portfolioId: string | null = null,
    days: string | number | null = null,
  ): Promise<NetWorthSeries | [] | null | undefined> {
    if (!uid) {
      Logger.log('getNetWorthGraphData: no user id');
      return null;
    }
    const params: Doc = { uid };
    if (portfolioId) params.portfolioId = portfolioId;
    if (days !== null && days !== undefined && days !== '') params.days = days;
    try {
      const body = await getApiCallRequest<NetWorthSeries | { message?: unknown }>('/getUserGraphData', params);
      if (body && typeof body === 'object' && (body as { message?: unknown }).message === NO_DATA) return [];
      return body as NetWorthSeries;
    } catch (error) {
      const answer = (error as { response?: { data?: { message?: unknown } } }).response?.data;
      if (answer?.message === NO_DATA) return [];
      Logger.error('Error fetching the net-worth graph data', error);
      return undefined;
    }
  }
}
