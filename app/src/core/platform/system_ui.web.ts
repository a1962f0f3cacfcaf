// A browser tab has no orientation lock or system navigation bar.
export async function lockPortrait(): Promise<void> {}
export async function hideNavigationBar(): Promise<void> {}
