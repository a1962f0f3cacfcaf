import { formatWallClock, parseIsoLenient, type WallClock } from '@/core/utils/wall_clock';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';

/** One row of the flat, virtualised list: a day header or a notification card. */
export type NotificationRow =
  | { readonly kind: 'day'; readonly key: string; readonly label: string }
  | {
      readonly kind: 'card';
      readonly key: string;
      readonly notification: NotificationListResponseEntity;
      /** When it was sent, as written; formatted only when the card is drawn. */
      readonly sent: WallClock;
    };

export function sentDateLabel(sentDate: string): string {
  const parsed = parseIsoLenient(sentDate);
  return parsed ? sentLabelOf(parsed) : 'Invalid date';
}

export function sentLabelOf(sent: WallClock): string {
  return formatWallClock(sent, 'd MMMM yyyy, h:mm a');
}

/**
 * Files the notifications under the day they were sent (as written, no zone
 * conversion), newest day first, server order within a day, and flattens the
 * groups into rows. A notification whose sent_date is not a date is left out.
 * Only the grouping grows with the list: texts are formatted per drawn row.
 */
export function _groupByDate(list: readonly NotificationListResponseEntity[]): NotificationRow[] {
  const days = new Map<number, { day: WallClock; items: { n: NotificationListResponseEntity; at: WallClock }[] }>();
  for (const n of list) {
    const at = parseIsoLenient(n.sentDate);
    if (!at) continue;
    const key = at.year * 10000 + at.month * 100 + at.day;
    let group = days.get(key);
    if (!group) {
      group = { day: at, items: [] };
      days.set(key, group);
    }
    group.items.push({ n, at });
  }
  const ordered = [...days.entries()].sort(([a], [b]) => b - a);
  const rows: NotificationRow[] = [];
  for (const [key, group] of ordered) {
    rows.push({ kind: 'day', key: `day-${key}`, label: formatWallClock(group.day, 'dd-MMM-yyyy') });
    group.items.forEach(({ n, at }, i) => {
      rows.push({ kind: 'card', key: `n-${key}-${i}`, notification: n, sent: at });
    });
  }
  return rows;
}

/** The request id a notification points at, when its text is a decimal integer. */
export function requestIdOf(formLinkId: string): number | undefined {
  if (!/^[+-]?\d+$/.test(formLinkId)) return undefined;
  const id = Number(formLinkId);
  return Number.isSafeInteger(id) ? id : undefined;
}

export type NotificationTarget =
  | { readonly screen: 'LeaveRequestDetailFormScreen'; readonly requestId: number | undefined }
  | { readonly screen: 'LeaveApprovalFormScreen'; readonly requestId: number | undefined }
  | { readonly screen: 'NotificationDetailScreen' };

/** What a tapped notification opens once it is marked read; exact, case-sensitive texts. */
export function openingFor(n: Pick<NotificationListResponseEntity, 'type' | 'formLinkId'>): NotificationTarget {
  if (n.formLinkId !== 'false' && n.type === 'leave request') {
    return { screen: 'LeaveRequestDetailFormScreen', requestId: requestIdOf(n.formLinkId) };
  }
  if (n.type === 'false') return { screen: 'NotificationDetailScreen' };
  if (n.type === 'leave approval') {
    return { screen: 'LeaveApprovalFormScreen', requestId: requestIdOf(n.formLinkId) };
  }
  return { screen: 'NotificationDetailScreen' };
}

export interface TextSpan {
  readonly text: string;
  readonly link: boolean;
}

const URL = /https?:\/\/[^\s]+/g;
/** Sentence punctuation after an address belongs to the sentence, not the address. */
const TRAILING = /[,.;:!?]+$/;
const PAIRS: Record<string, string> = { ')': '(', ']': '[' };

const count = (text: string, char: string) => text.split(char).length - 1;

/**
 * The address without what the sentence put after it: trailing punctuation, and a closing
 * bracket that no bracket inside the address opened ("(https://a.example/x)"). A bracket
 * that opens inside the address ("…/Foo_(bar)") keeps its closing one.
 */
function trimAddress(match: string): string {
  let address = match;
  for (;;) {
    const stripped = address.replace(TRAILING, '');
    const last = stripped.at(-1) ?? '';
    const opener = PAIRS[last];
    if (opener !== undefined && count(stripped, last) > count(stripped, opener)) {
      address = stripped.slice(0, -1);
    } else {
      return stripped;
    }
  }
}

/** Splits a message into plain spans and link spans, in order. */
export function _parseTextWithUrls(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(URL)) {
    const start = match.index;
    const address = trimAddress(match[0]);
    // Nothing left but the scheme: leave it in the plain text.
    if (!/^https?:\/\/\S/.test(address)) continue;
    if (start > plainFrom) spans.push({ text: text.slice(plainFrom, start), link: false });
    spans.push({ text: address, link: true });
    plainFrom = start + address.length;
  }
  if (plainFrom < text.length || spans.length === 0) spans.push({ text: text.slice(plainFrom), link: false });
  return spans;
}
