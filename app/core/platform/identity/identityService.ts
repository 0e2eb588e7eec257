// The identity service the port starts from; the web build has a twin that loads the SDK later.
export { createIdentity } from './firebaseIdentity';
