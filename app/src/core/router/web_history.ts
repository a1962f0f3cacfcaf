/** Android has its own back button, handled by the stack: nothing to keep in step. */
export function useWebHistory(): void {
  // Only the web has a browser history.
}
