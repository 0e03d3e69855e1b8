// The browser has no system date dialog that a page can open and wait for, so a small overlay
// with the browser's own date or time input stands in for it. Browser tests drive it through
// its test ids: fill the input, then press "Tamam" (or "Vazgeç").

import { clampDate, type PickDate, type PickTime } from './date_picker_shared';

export * from './date_picker_shared';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the local date fields; `toISOString` would convert to UTC and could name the neighbouring
 * day. Months count from 0, so `new Date(2026, 1, 4)` gives "2026-02-04", the padded form a date
 * input requires.
 */
function ymd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Closes the overlay now on the page, or null when there is none. It is shared by both pickers, so
 * at most one overlay is open at a time.
 */
let closeOpen: (() => void) | null = null;

function button(label: string, testId: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.dataset.testid = testId;
  Object.assign(element.style, {
    flex: '1',
    padding: '12px 16px',
    borderRadius: '12px',
    border: primary ? 'none' : '1px solid #d0d4db',
    background: primary ? '#231f3a' : '#ffffff',
    color: primary ? '#ffffff' : '#212121',
    fontSize: '15px',
    cursor: 'pointer',
  });
  return element;
}

/** Shows the overlay with one input; resolves with its text on "Tamam", undefined otherwise. */
function askInput(
  type: 'date' | 'time',
  value: string,
  limits: { min?: string; max?: string },
): Promise<string | undefined> {
  // An overlay still open is cancelled first: its promise resolves with undefined instead of
  // staying pending, and its key listener goes with it.
  closeOpen?.();
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.testid = `${type}-picker`;
    backdrop.setAttribute('role', 'dialog');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.54)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '100000',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      background: '#e9e9ee',
      borderRadius: '16px',
      padding: '24px',
      width: 'min(312px, calc(100vw - 48px))',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      boxSizing: 'border-box',
    });
    const input = document.createElement('input');
    input.type = type;
    input.value = value;
    input.dataset.testid = `${type}-picker-input`;
    // A missing limit is left unset, so the input stays open on that side.
    if (limits.min != null) input.min = limits.min;
    if (limits.max != null) input.max = limits.max;
    Object.assign(input.style, {
      fontSize: '16px',
      padding: '12px',
      borderRadius: '8px',
      border: '1px solid #d0d4db',
    });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px' });
    const cancel = button('Vazgeç', `${type}-picker-cancel`, false);
    const confirm = button('Tamam', `${type}-picker-ok`, true);
    row.append(cancel, confirm);
    panel.append(input, row);
    backdrop.append(panel);

    // Every way out ends here: the buttons, the backdrop and the keys. A repeated call does no
    // harm, since the overlay is already gone and a settled promise ignores another `resolve`.
    const finish = (result: string | undefined) => {
      // Clears the slot only if it still holds this overlay, so a late call from an older one
      // cannot unregister its successor.
      if (closeOpen === close) closeOpen = null;
      // The capture flag must match the one used when adding, or the listener would stay on the
      // document after closing.
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(result);
    };
    const close = () => finish(undefined);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
      if (event.key === 'Enter') finish(input.value);
    };
    cancel.addEventListener('click', close);
    confirm.addEventListener('click', () => finish(input.value));
    // Clicks inside the panel bubble up to here too; only one on the backdrop itself cancels.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close();
    });
    // Listening in the capture phase gets the key before handlers deeper in the page, wherever the
    // focus is.
    document.addEventListener('keydown', onKey, true);
    closeOpen = close;
    document.body.append(backdrop);
    input.focus();
  });
}

/**
 * An emptied input yields '', which does not match, so confirming it picks nothing.
 */
const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Left open at the end, so a value with seconds is accepted as well: "14:35:20" reads as 14 and
 * 35.
 */
const timePattern = /^(\d{2}):(\d{2})/;

/** The overlay with the browser's date input. */
export const pickDate: PickDate = async ({ initial, first, last }) => {
  // Clamped before it is shown, so the input opens on a day within its own limits. The clock time
  // of `start` is also what the picked day will carry.
  const start = clampDate(initial, first, last);
  const text = await askInput('date', ymd(start), {
    min: first != null ? ymd(first) : undefined,
    max: last != null ? ymd(last) : undefined,
  });
  const match = text != null ? dayPattern.exec(text) : null;
  if (!match) return undefined;
  const picked = new Date(start.getTime());
  // Year, month and day are set in one call; one by one, a day such as the 31st could spill over
  // into the next month in between. With a start at 09:30, "2026-02-14" becomes `setFullYear(2026,
  // 1, 14)` and the result is 14 February 2026, 09:30.
  picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The input's own limits are advisory when a value is typed; keep the range.
  return clampDate(picked, first, last);
};

/** The overlay with the browser's time input. */
export const pickTime: PickTime = async ({ initial }) => {
  const hour = initial instanceof Date ? initial.getHours() : initial.hour;
  const minute = initial instanceof Date ? initial.getMinutes() : initial.minute;
  // A time input takes two-digit parts only, so 9 and 5 are passed as "09:05".
  const text = await askInput('time', `${two(hour)}:${two(minute)}`, {});
  const match = text != null ? timePattern.exec(text) : null;
  if (!match) return undefined;
  const h = Number(match[1]);
  const m = Number(match[2]);
  // The pattern checks digits, not ranges: "24:00" or "12:75" would match it, and is turned down
  // here.
  return h < 24 && m < 60 ? { hour: h, minute: m } : undefined;
};
