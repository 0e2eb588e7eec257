// Stands in for the Mixpanel SDK in builds made without MIXPANEL_TOKEN (see metro.config.js):
// nothing is sent there, so the SDK stays out of the bundle. The client is never made in such a
// build, since `initMixPanel` stops at the empty token.

export class Mixpanel {
  constructor() {
    throw new Error('Mixpanel is not part of this build: it was made without MIXPANEL_TOKEN');
  }
}
