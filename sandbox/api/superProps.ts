/*
 * Answers the caller with a few profile fields and a count of their stored accounts, both read
 * from the document store on each request.
 */
import { endpoint, type Endpoint } from './framework';

/** The analytics super properties the backend knows of a user, grouped one level deep. */
export const superPropsEndpoints: Endpoint[] = [
  endpoint({
    method: 'GET',
    path: '/getMixPanelSuperProps',
    handler: async ({ user, ctx }) => {
      // A user without a profile document gets an empty object here, so each text field below
      // falls back to '' instead of failing.
      const profile = ctx.documents.get(`users/${user.uid}`) ?? {};
      const accounts = ctx.documents.list(`users/${user.uid}/keys`);
      return {
        success: true,
        user_properties: {
          email_verified: user.emailVerified,
          country: typeof profile.country === 'string' ? profile.country : '',
          base_currency: typeof profile.baseCurrency === 'string' ? profile.baseCurrency : '',
          cost_basis_method: typeof profile.costbasisType === 'string' ? profile.costbasisType : '',
        },
        account_properties: {
          total_connected_accounts: accounts.length,
        },
      };
    },
  }),
];
