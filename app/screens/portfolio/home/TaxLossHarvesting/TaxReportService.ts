import { getApiCallRequest } from '@/core/api/client';
import { Logger } from '@/core/logger/Logger';

/** The members of the tax-loss-harvesting reply that the app reads; both gains in the base currency. */
export interface TaxLossHarvestingReply {
  data?: {
    currencyTaxData?: { capitalGain?: number };
    postHarvestingData?: { capitalGain?: number };
  };
}

/** The backend's tax figures. */
export class TaxReportService {
  /** The capital gain as the holdings stand and after harvesting their losses; null on any failure. */
  async getTaxLossHarvestingData(): Promise<TaxLossHarvestingReply | null> {
    try {
      return await getApiCallRequest<TaxLossHarvestingReply>('/TaxLossHarvesting');
    } catch (error) {
      Logger.log('tax-loss harvesting request failed', error);
      return null;
    }
  }
}
