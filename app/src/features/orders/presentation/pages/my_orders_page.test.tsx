/*
 * Checks the buyer's order list and the page of a single order, using MyOrdersBloc on top of
 * ListedOrders, which hands out prepared answers one load at a time. openOrders signs in a user or
 * nobody, renders the list and returns the fake, so a test can compare what is shown with whose
 * orders were asked for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { authBlocWith, renderScreen } from '@test/screen_harness';
import { provide } from '@core/bloc/bloc_provider';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { BuyerOrder } from '../../domain/entities/buyer_order';
import type { OrderRepository } from '../../domain/repositories/order_repository';
import { GetMyOrders } from '../../domain/usecases/get_my_orders';
import { MyOrdersBloc } from '../bloc/my_orders_bloc';
import { MyOrdersPage } from './my_orders_page';

class ListedOrders extends GetMyOrders {
  /**
   * One user id for each load; an empty array proves that nothing was loaded.
   */
  readonly asked: string[] = [];
  constructor(private readonly answers: Array<BuyerOrder[] | Error>) {
    super({} as OrderRepository);
  }
  /**
   * Each load uses up one answer, and an Error in the list makes that load fail. Once the answers
   * run out a load yields no orders, so an unexpected extra load would show as an empty list.
   */
  override async call(userId: string) {
    this.asked.push(userId);
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Two at 100 and one at 50.5 add up to the total of 250.5.
 */
const completed = new BuyerOrder('o1', 'completed', '2024-05-01T14:03:22.123', 250.5, 'Street 4', [
  { name: 'Tea', price: 100, quantity: 2 },
  { name: 'Soap', price: 50.5, quantity: 1 },
]);

/**
 * Passing undefined for the user takes the default u1, while null means nobody is signed in; tests
 * pass undefined to reach the later parameters.
 */
async function openOrders(
  answers: Array<BuyerOrder[] | Error>,
  user: UserEntity | null = new UserEntity({ id: 'u1' }),
  highlightOrderId?: string,
  language = 'en',
) {
  const getMyOrders = new ListedOrders(answers);
  const authBloc = await authBlocWith(user);
  const userEvents = renderScreen(
    '/orders',
    <MyOrdersPage highlightOrderId={highlightOrderId} />,
    [provide(AuthBloc, () => authBloc), provide(MyOrdersBloc, () => new MyOrdersBloc(getMyOrders))],
    language,
  );
  return { user: userEvents, getMyOrders };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('MyOrdersPage', () => {
  it("shows the buyer's orders with their lines, total and the seller's status", async () => {
    const { getMyOrders } = await openOrders([[completed]]);
    const card = await screen.findByTestId('buyer-order');
    expect(getMyOrders.asked).toEqual(['u1']);
    // The name is isolated, so a Latin name keeps a Farsi line in order.
    expect(card.textContent).toContain('2 × \u2068Tea\u2069');
    // An amount that is not whole is shown with two decimals, so 250.5 reads 250.50.
    expect(card.textContent).toContain('؋ 250.50');
    expect(card.textContent).toContain('May 1, 2024');
    expect(screen.getByTestId('order-status').textContent).toBe('Completed');
  });

  // Ordered on the 18th but in its status since the 20th, so the 'since' check cannot pass on the
  // wrong date.
  const shipped = new BuyerOrder(
    '3f2b8c1e-9a4d-4e7b-b1c2-0d9e8f7a6b5c',
    'completed',
    '2026-12-18T09:30:00',
    250.5,
    'Street 4\nKarte Se, Kabul',
    [
      { name: 'Tea', price: 100, quantity: 2 },
      { name: 'Soap', price: 50.5, quantity: 1 },
    ],
    '2026-12-20T10:15:00',
  );

  // Both rows describe the same order, so digits, calendar and status must follow the language
  // while the product names stay as they are. Each line ends with its own amount and not the unit
  // price: 2 × 100 gives 200.
  it.each([
    [
      'en',
      '6695-9437',
      'Completed',
      'since Dec 20, 2026',
      ['2 × \u2068Tea\u2069؋ 200', '1 × \u2068Soap\u2069؋ 50.50'],
      '؋ 250.50',
    ],
    [
      'fa',
      '۶۶۹۵-۹۴۳۷',
      'تکمیل شده',
      'از ۲۹ قوس ۱۴۰۵',
      ['۲ × \u2068Tea\u2069؋ ۲۰۰', '۱ × \u2068Soap\u2069؋ ۵۰٫۵۰'],
      '؋ ۲۵۰٫۵۰',
    ],
  ])(
    'in %s, opens an order on its own page: short number, status and since when, lines and total',
    async (language, number, status, since, lines, total) => {
      const { user } = await openOrders([[shipped]], undefined, undefined, language);
      const card = await screen.findByTestId('buyer-order');
      expect(within(card).getByTestId('order-number').textContent).toContain(number);
      expect(within(card).getByTestId('order-id').textContent).toContain(shipped.id);
      await user.click(within(card).getByRole('button'));

      // The card in the list uses some of the same test ids, so the lookups below are confined to
      // the opened page.
      const page = await screen.findByRole('main');
      expect(within(page).getByTestId('order-number').textContent).toContain(number);
      expect(within(page).getByTestId('order-status').textContent).toBe(status);
      expect(within(page).getByTestId('order-status-since').textContent).toContain(since);
      expect(
        within(page)
          .getAllByTestId('order-line')
          .map((line) => line.textContent),
      ).toEqual(lines);
      expect(within(page).getByTestId('order-total').textContent).toBe(total);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toContain(number);
    },
  );

  it('offers Try Again after a failed load', async () => {
    // The first load fails and the second returns no orders, so the empty-list text can appear
    // only after the retry.
    const { user, getMyOrders } = await openOrders([new Error('offline'), []]);
    expect((await screen.findByRole('alert')).textContent).toBe('Error: offline');
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('You have not ordered anything yet.')).toBeTruthy();
    await waitFor(() => expect(getMyOrders.asked).toEqual(['u1', 'u1']));
  });

  it("brings a notification's order into view and marks it as the current one", async () => {
    const scrolled: string[] = [];
    // jsdom lays nothing out and has no scrolling of its own.
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', {
      configurable: true,
      // Takes `this` from the element it is called on and records its text, which tells the cards
      // apart.
      value(this: HTMLElement) {
        scrolled.push(this.textContent ?? '');
      },
    });
    // Runs whether the test passes or fails, so the stub does not leak into other tests.
    onTestFinished(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
    });
    // Placed ahead of the highlighted order, so marking simply the first card would fail.
    const pending = new BuyerOrder('o2', 'pending', '2024-05-02T09:00:00', 100, 'Street 4', []);
    await openOrders([[pending, completed]], undefined, 'o1');
    const [first, second] = await screen.findAllByTestId('buyer-order');
    expect(second.getAttribute('aria-current')).toBe('true');
    expect(getComputedStyle(second).outlineStyle).toBe('solid');
    expect(first.hasAttribute('aria-current')).toBe(false);
    expect(getComputedStyle(first).outlineStyle).not.toBe('solid');
    // One entry means a single scroll, and to the marked card only.
    expect(scrolled).toEqual([second.textContent]);
  });

  it('asks a guest to sign in and loads nothing', async () => {
    // An order is ready to be handed out, so a load made for a guest would be noticed.
    const { getMyOrders } = await openOrders([[completed]], null);
    expect(await screen.findByText('Please log in to see your orders.')).toBeTruthy();
    expect(getMyOrders.asked).toEqual([]);
  });
});
