/**
 * Defines the accepted funnel names once; the type and the runtime guard both derive from this
 * object.
 */
export const FUNNEL_TYPES = {
  SIGN_UP: 'sign_up',
  WALLET_ADD: 'wallet_add',
  SIGN_IN: 'sign_in',
} as const;

export type FunnelType = (typeof FUNNEL_TYPES)[keyof typeof FUNNEL_TYPES];

const FUNNEL_VALUES: readonly string[] = Object.values(FUNNEL_TYPES);

export function isFunnelType(value: unknown): value is FunnelType {
  return typeof value === 'string' && FUNNEL_VALUES.includes(value);
}
