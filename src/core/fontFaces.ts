/** Phones carry a Devanagari face of their own; nothing to add. */
export function installDevanagariFace(_module: unknown): void {}
