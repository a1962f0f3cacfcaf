/**
 * A long list on the web draws the rows it brought in when the browser next gives it an idle
 * moment (react-native-web's InteractionManager asks without a deadline). After a scroll that
 * ends at the rows drawn so far, Chromium can hold that moment back for many seconds, and the
 * list shows blank space where its next rows belong. Every idle request without a deadline gets
 * one, so the rows come within a fraction of a second either way. Runs before any module keeps
 * its own reference to the browser's function.
 */
const kIdleDeadlineMs = 100;

export function giveIdleRequestsADeadline(target: Pick<Window, 'requestIdleCallback'> | undefined): void {
  if (target === undefined || typeof target.requestIdleCallback !== 'function') return;
  const request = target.requestIdleCallback.bind(target);
  target.requestIdleCallback = (callback, options) =>
    request(callback, { ...options, timeout: options?.timeout ?? kIdleDeadlineMs });
}

giveIdleRequestsADeadline(typeof window === 'undefined' ? undefined : window);
