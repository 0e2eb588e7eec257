import { getApiCallRequest, postApiCallRequest } from '../api/client';
import { getCurrentUser } from '../auth/identity';
import { showShortToast } from '../feedback';
import { Logger } from '../logger/Logger';
import { doc, getDb, getDoc } from '../platform/documents';

export interface AffiliateRecord {
  affiliateId?: string;
  links?: { url?: string }[];
  [field: string]: unknown;
}

export interface ReferralSummary {
  total_earnings?: number | null;
  available_amount?: number | null;
  total_referrals?: number;
  total_success?: number;
  links?: { url?: string }[];
  [field: string]: unknown;
}

/** The referral link of an affiliate list: the first record's first link. */
export const referralLinkOf = (list: readonly AffiliateRecord[] | null | undefined): string | undefined => {
  const url = list?.[0]?.links?.[0]?.url;
  return typeof url === 'string' && url ? url : undefined;
};

/** The referral programme's requests. Stateless: make a fresh one for each use. */
export class ReferalService {
  /** The user's affiliate record as a list of none or one; never fails. */
  async fetchAffiliateData(): Promise<AffiliateRecord[]> {
    try {
      const uid = getCurrentUser()?.uid;
      if (!uid) return [];
      const snapshot = await getDoc(doc(getDb(), 'affiliates', uid));
      return snapshot.exists() ? [snapshot.data() as AffiliateRecord] : [];
    } catch (error) {
      Logger.log('fetchAffiliateData', error);
      return [];
    }
  }

  /** The referral summary, or nothing when the request failed; never fails. */
  async getUserAffiliate(affiliateId: string, page?: number): Promise<ReferralSummary | undefined> {
    try {
      const body = await getApiCallRequest<{ data?: ReferralSummary }>(`/refferals/${encodeURIComponent(affiliateId)}`, page === undefined ? {} : { page });
      return body?.data;
    } catch (error) {
      Logger.log('getUserAffiliate', error);
      return undefined;
    }
  }

  /**
   * Mails an invitation and shows the outcome as a short toast. True only when the backend sent
   * it, so the caller can keep the typed address after a refusal. Fails only without a user.
   */
  async sendReferralInvitation(receiverEmail: string, link?: string | null): Promise<boolean> {
    const user = getCurrentUser();
    if (!user) throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
    const body: Record<string, unknown> = { uid: user.uid, receiver_email: receiverEmail, sender_email: user.email ?? '' };
    if (link) body.link = link;
    try {
      const response = await postApiCallRequest<{ message?: string; error?: string }>('refferals/invitation', body);
      if (typeof response.data?.message === 'string' && response.data.message.includes('successfully')) {
        showShortToast('Invitation email has been sent successfully.');
        return true;
      }
      showShortToast(response.data?.error ?? 'The invitation could not be sent.');
      return false;
    } catch (error) {
      const failure = error as { message?: string; response?: { status?: number; data?: { message?: unknown } } };
      const status = failure.response?.status;
      const message = failure.response?.data?.message;
      showShortToast((status === 404 || status === 429) && typeof message === 'string' ? message : (failure.message ?? 'Something went wrong'));
      return false;
    }
  }
}
