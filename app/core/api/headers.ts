import { Platform } from 'react-native';

import { appVersion } from '../config/config';
import { getCurrentUser } from '../auth/identity';
import { getAttestationPort } from '../platform/attestation';

export type StandardHeaders = Record<string, string>;

export const ATTESTATION_HEADER = 'X-Firebase-AppCheck';

/**
 * The headers of every backend call, built afresh each time: the signed-in user's identity token
 * (refreshed first when it has expired), the platform and the app's version, and the attestation
 * token. A failure to get the identity token fails the call before anything is sent.
 */
export async function standardHeaders(): Promise<StandardHeaders> {
  const user = getCurrentUser();
  const [idToken, attestation] = await Promise.all([
    user ? user.getIdToken() : Promise.resolve(null),
    getAttestationPort()
      .getToken()
      .catch(() => null),
  ]);
  const version = appVersion();
  const headers: StandardHeaders = {
    'content-type': 'application/json',
    mobile_os: Platform.OS,
    mobile_version_name: version.name,
    mobile_version_code: version.code,
  };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  if (attestation) headers[ATTESTATION_HEADER] = attestation;
  return headers;
}
