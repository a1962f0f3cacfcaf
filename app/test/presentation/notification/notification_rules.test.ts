/*
 * Pins the pure rules behind the notification screens: grouping by day, the sent label, the screen
 * a notification leads to, and the splitting of a message into plain and link spans. Nothing is
 * rendered; plain values go in and the results are compared. The grouping tests flatten the rows
 * to short strings, so that order, headers and labels are checked together.
 */
import { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import {
  _groupByDate,
  _parseTextWithUrls,
  openingFor,
  sentDateLabel,
  sentLabelOf,
} from '@/presentation/views/main/notification/notification_rules';

/**
 * Both "false" texts stand for an absent form link id and type, which the grouping tests do not
 * depend on.
 */
const n = (id: number, sentDate: string) =>
  new NotificationListResponseEntity(id, 'false', 'false', `t${id}`, 'm', sentDate, false);

/** Rows as compact text: "# header" or the card's id and its sent label. */
const outline = (list: NotificationListResponseEntity[]) =>
  _groupByDate(list).map((r) => (r.kind === 'day' ? `# ${r.label}` : `${r.notification.id} ${sentLabelOf(r.sent)}`));

describe('day grouping', () => {
  it('puts the newer day first whatever the server order, and keeps server order within a day', () => {
    const list = [
      n(1, '2025-03-05 09:00:00'),
      n(2, '2025-03-07T08:15:00'),
      n(3, '2025-03-05 18:45:00'),
      n(4, '2025-03-07 07:00'),
    ];
    // Within a day the time plays no part: 2 (8:15) stays before 4 (7:00), while 1 (9:00) stays
    // before 3 (18:45), as they were sent.
    expect(outline(list)).toEqual([
      '# 07-Mar-2025',
      '2 7 March 2025, 8:15 AM',
      '4 7 March 2025, 7:00 AM',
      '# 05-Mar-2025',
      '1 5 March 2025, 9:00 AM',
      '3 5 March 2025, 6:45 PM',
    ]);
  });

  it('orders days across months and years', () => {
    // Days compare as dates, not as label text: "31-Dec-2024" would sort above "01-Jan-2025" if
    // the labels were compared in descending order.
    expect(
      outline([n(1, '2024-12-31 23:59:00'), n(2, '2025-01-01 00:00:00'), n(3, '2024-11-30 12:00:00')]).filter((r) =>
        r.startsWith('#'),
      ),
    ).toEqual(['# 01-Jan-2025', '# 31-Dec-2024', '# 30-Nov-2024']);
  });

  it('leaves out a notification whose sent_date is not a date', () => {
    // 30 February is dropped like any other unreadable text; it must not roll over into 2 March. A
    // day whose notifications are all dropped gets no header either.
    expect(outline([n(1, 'not a date'), n(2, '2025-03-05 10:00:00'), n(3, '2025-02-30 10:00:00'), n(4, '')])).toEqual([
      '# 05-Mar-2025',
      '2 5 March 2025, 10:00 AM',
    ]);
    expect(_groupByDate([n(1, 'soon')])).toEqual([]);
  });

  it('keeps the written day of a UTC time (no zone conversion in Asia/Yangon)', () => {
    // Yangon is 6:30 ahead of UTC, so converting 20:00Z would give 2:30 AM on 6 March and move the
    // card to another day. A date without a time counts as midnight.
    expect(outline([n(1, '2025-03-05T20:00:00Z'), n(2, '2025-03-05')])).toEqual([
      '# 05-Mar-2025',
      '1 5 March 2025, 8:00 PM',
      '2 5 March 2025, 12:00 AM',
    ]);
  });

  it('labels an unparsable date "Invalid date"', () => {
    expect(sentDateLabel('2025-13-01 10:00:00')).toBe('Invalid date');
    expect(sentDateLabel('2025-03-05 12:05:00')).toBe('5 March 2025, 12:05 PM');
  });
});

describe('what a read notification opens', () => {
  // The server's "false" means no id. A leave request without one falls back to the detail screen,
  // while a leave approval still opens its form. An id that is not a number, such as "abc", keeps
  // the form but passes no requestId. Types match by exact case.
  it.each<[string, string, object]>([
    ['leave request', '31', { screen: 'LeaveRequestDetailFormScreen', requestId: 31 }],
    ['leave request', 'abc', { screen: 'LeaveRequestDetailFormScreen', requestId: undefined }],
    ['leave request', 'false', { screen: 'NotificationDetailScreen' }],
    ['leave approval', '12', { screen: 'LeaveApprovalFormScreen', requestId: 12 }],
    ['leave approval', 'false', { screen: 'LeaveApprovalFormScreen', requestId: undefined }],
    ['false', '31', { screen: 'NotificationDetailScreen' }],
    ['false', 'false', { screen: 'NotificationDetailScreen' }],
    ['Leave Request', '31', { screen: 'NotificationDetailScreen' }],
    ['announcement', 'false', { screen: 'NotificationDetailScreen' }],
    ['', '5', { screen: 'NotificationDetailScreen' }],
  ])('type %j, form_link_id %j', (type, formLinkId, target) => {
    // toEqual treats an undefined property like a missing one, so the rows with requestId
    // undefined also accept a target that leaves it out.
    expect(openingFor({ type, formLinkId })).toEqual(target);
  });
});

describe('links in a message', () => {
  const L = (text: string) => ({ text, link: true });
  const P = (text: string) => ({ text, link: false });

  it.each<[string, string, object[]]>([
    ['no link is one plain span', 'Heads meet on Friday.', [P('Heads meet on Friday.')]],
    ['a link alone', 'https://a.example/x', [L('https://a.example/x')]],
    [
      'a link followed by a comma keeps the comma outside',
      'See https://a.example/cal, then reply',
      [P('See '), L('https://a.example/cal'), P(', then reply')],
    ],
    [
      'a full stop at the end stays plain',
      'At http://b.example/p?q=1.',
      [P('At '), L('http://b.example/p?q=1'), P('.')],
    ],
    [
      'two links and text between',
      'a https://x.example/1\nb https://y.example/2 c',
      [P('a '), L('https://x.example/1'), P('\nb '), L('https://y.example/2'), P(' c')],
    ],
    [
      'a dot inside the address is kept',
      'https://www.orvane.example/calendar/2026-2027',
      [L('https://www.orvane.example/calendar/2026-2027')],
    ],
    ['other schemes are plain', 'ftp://z.example mailto:a@b.c', [P('ftp://z.example mailto:a@b.c')]],
    ['an empty message', '', [P('')]],
    [
      'a link in brackets keeps the closing bracket outside',
      'Forms (https://a.example/x) are due',
      [P('Forms ('), L('https://a.example/x'), P(') are due')],
    ],
    [
      'a closing bracket then a full stop stay outside',
      'Forms (see https://a.example/x).',
      [P('Forms (see '), L('https://a.example/x'), P(').')],
    ],
    [
      'a bracket that opens inside the link stays in it',
      'Read https://en.example/wiki/Foo_(bar) today',
      [P('Read '), L('https://en.example/wiki/Foo_(bar)'), P(' today')],
    ],
    [
      'such a link in brackets keeps its own pair',
      '(https://en.example/wiki/Foo_(bar)), then',
      [P('('), L('https://en.example/wiki/Foo_(bar)'), P('), then')],
    ],
    ['square brackets likewise', '[https://a.example/y]', [P('['), L('https://a.example/y'), P(']')]],
  ])('%s', (name, text, spans) => {
    expect(_parseTextWithUrls(text)).toEqual(spans);
  });
});
