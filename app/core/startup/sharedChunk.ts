/** Phones load one bundle: nothing to arrange. The web twin arranges the chunk lazy chunks share. */
export function installSharedChunkLoader(): void {}
