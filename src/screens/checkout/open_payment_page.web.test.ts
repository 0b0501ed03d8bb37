/*
 * Checks how the web payment tab is opened, redirected and closed, with window.open replaced by a
 * mock. Each test hands that mock a fake tab or null, runs the real functions, and then reads what
 * was done to the tab.
 */
import { openPaymentPage, preparePaymentWindow } from './open_payment_page.web';

interface FakeTab {
  opener: unknown;
  closed: boolean;
  location: { replace: jest.Mock };
  document: { title: string; body: { textContent: string; style: Record<string, string> } };
  close: jest.Mock;
}

function fakeTab(): FakeTab {
  // The opener starts as a non-null value, so finding null later proves that the link was cut.
  const tab: FakeTab = {
    opener: 'the shop',
    closed: false,
    location: { replace: jest.fn() },
    document: { title: '', body: { textContent: '', style: {} } },
    close: jest.fn(() => {
      // Mirrors a browser tab: open() reads this flag to decide whether the tab can still be
      // redirected.
      tab.closed = true;
    }),
  };
  return tab;
}

let open: jest.Mock;

beforeEach(() => {
  open = jest.fn();
  // A fresh mock for each test keeps queued answers and recorded calls from leaking into the next
  // one.
  (globalThis as unknown as { window: { open: jest.Mock } }).window.open = open;
});

test('a blank tab opens at once, says what is coming, and is then sent to the page', async () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  const payment = preparePaymentWindow();
  // Asserted before open() runs, because the blank tab has to be requested by the prepare step
  // itself.
  expect(open).toHaveBeenCalledWith('', '_blank');
  expect(tab.opener).toBeNull();
  expect(tab.document.body.textContent).toMatch(/payment page/);
  expect(await payment.open('https://pay.example/1')).toBe(true);
  expect(tab.location.replace).toHaveBeenCalledWith('https://pay.example/1');
  // After a successful open(), close() must leave the tab alone, or the payment page would vanish.
  payment.close();
  expect(tab.close).not.toHaveBeenCalled();
});

test('a blank tab that gets no page is closed', () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  preparePaymentWindow().close();
  expect(tab.close).toHaveBeenCalledTimes(1);
});

test.each([
  ['the blocker refused the blank tab', null],
  ['the shopper closed the blank tab', 'closed'],
] as const)('when %s, a new tab is tried, and its answer told', async (_, blank) => {
  const tab = fakeTab();
  if (blank === 'closed') tab.closed = true;
  // The first answer is for the blank tab, the second for the retry with the real address; its
  // null becomes the false expected below.
  open.mockReturnValueOnce(blank === null ? null : tab).mockReturnValueOnce(null);
  const payment = preparePaymentWindow();
  expect(await payment.open('https://pay.example/1')).toBe(false);
  expect(open).toHaveBeenLastCalledWith('https://pay.example/1', '_blank');
  expect(tab.location.replace).not.toHaveBeenCalled();
});

test('a tab opened straight from a press loses its hold on the shop', async () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  expect(await openPaymentPage('https://pay.example/2')).toBe(true);
  expect(tab.opener).toBeNull();
  open.mockReturnValue(null);
  expect(await openPaymentPage('https://pay.example/2')).toBe(false);
});
