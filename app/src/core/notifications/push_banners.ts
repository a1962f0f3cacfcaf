import type { LocalNotification } from './push_message';

/** In-app banners for push messages on the web preview; the host renders them. */
type Listener = () => void;

const MAX_SHOWN = 3;
let banners: readonly LocalNotification[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly LocalNotification[]): void {
  banners = next;
  for (const listener of listeners) listener();
}

export function showPushBanner(banner: LocalNotification): void {
  // Newest on top; the oldest leaves when too many pile up on a small screen.
  publish([banner, ...banners.filter((b) => b.id !== banner.id)].slice(0, MAX_SHOWN));
}

export function dismissPushBanner(id: number): void {
  if (banners.some((b) => b.id === id)) publish(banners.filter((b) => b.id !== id));
}

export function pushBanners(): readonly LocalNotification[] {
  return banners;
}

export function subscribePushBanners(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
