// Moved to the shared test toolkit; kept so that older imports still resolve.
export * from '../../testing/spawnSandbox';
