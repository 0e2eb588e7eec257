// Stands in for Firebase SDK modules in builds made without the Firebase keys (see
// metro.config.js): those builds talk to the sandbox and never call them.
export {};
