// Devices load the whole bundle at once: there is no chunk loader to set up.
export function installChunkLoader(): void {}
