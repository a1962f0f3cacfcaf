import type { Locator, Page } from '@playwright/test';

/** One row as a user reads it: its text, and the test ids of the marks drawn inside it. */
export interface SeenRow {
  text: string;
  marks: string[];
}

interface View {
  rows: SeenRow[];
  atEnd: boolean;
  top: number;
}

/** The rows matching `selector` now in view in `list`, and where its scrolling box stands. */
function look(list: Locator, selector: string): Promise<View> {
  return list.evaluate((element, rows: string): View => {
    // react-native-web puts the test id on the ScrollView's own box; look inside it otherwise.
    const scroller =
      element.scrollHeight > element.clientHeight
        ? element
        : (Array.from(element.querySelectorAll('*')).find((e) => e.scrollHeight > e.clientHeight + 1) ?? element);
    const frame = scroller.getBoundingClientRect();
    const inView = Array.from(element.querySelectorAll(rows)).filter((row) => {
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.bottom > frame.top && box.top < frame.bottom;
    });
    return {
      rows: inView.map((row) => ({
        text: (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        marks: Array.from(row.querySelectorAll('[data-testid]'), (m: Element) => m.getAttribute('data-testid') ?? ''),
      })),
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      top: scroller.scrollTop,
    };
  }, selector);
}

// Let the list draw the rows the scroll brought in.
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Every row matching the CSS `rows` that comes into view while the wheel scrolls `list` from its
 * top to its end, once each (told apart by their texts), in order. A virtualised list draws only
 * some of its rows at a time, so a count of the drawn rows says nothing about what it holds; this
 * reads what a user sees. Leaves the list back at its top.
 */
export async function rowsSeenByScrolling(page: Page, list: Locator, rows: string): Promise<SeenRow[]> {
  const seen = new Map<string, SeenRow>();
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list has no box on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let stroke = 0; ; stroke += 1) {
    const view = await look(list, rows);
    for (const row of view.rows) if (!seen.has(row.text)) seen.set(row.text, row);
    if (view.atEnd) break;
    if (stroke === 200) throw new Error('the list did not reach its end after 200 turns of the wheel');
    await page.mouse.wheel(0, box.height * 0.6);
    await nextFrames(page);
  }
  for (let stroke = 0; (await look(list, rows)).top > 0; stroke += 1) {
    if (stroke === 200) throw new Error('the list did not come back to its top after 200 turns of the wheel');
    await page.mouse.wheel(0, -box.height * 2);
    await nextFrames(page);
  }
  return [...seen.values()];
}
