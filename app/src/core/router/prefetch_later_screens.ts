// Android's bundle is one file: every screen's code is in already.
export async function prefetchLaterScreens(): Promise<void> {}
