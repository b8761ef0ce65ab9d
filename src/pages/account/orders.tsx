/*
 * Shows the customer's orders as cards, in the sequence in which the server sent them. The page
 * hook loads the list, and the loaded result leads either to an empty state with a button back to
 * the main page or to the list itself. Each card turns its numeric status into a drawing, a colour
 * and a name through a lookup table with one fallback. The components below the page hold no state
 * and work purely from their props.
 */
import { KivRepoOrder } from '../../api/order';
import { useNavigator } from '../../navigation/navigator';
import { amountText } from '../../data/json';
import type { OrderItem } from '../../data/order/order_item';
import { kivRedirectMain } from '../../helper/kiv_redirect';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { Ltr } from '../../widgets/bidi';
import { AppBar } from '../../widgets/page/app_bar';
import { PageDataView } from '../../widgets/page/page_data_view';
import { usePageData } from '../../widgets/page/use_page_data';
import './orders.css';

/**
 * Builds an icon from a single path, drawn in a 24 by 24 box, so the paths in the tables must use
 * those coordinates. The fill is currentColor, which lets the element around it decide the colour.
 */
const icon = (d: string) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path fill="currentColor" d={d} />
  </svg>
);

/**
 * Keyed by the order's status number. The path and colour are what the customer sees, while the
 * name ends up in the data-status-icon attribute. A status added on the server shows the cancel
 * icon until it gets an entry here.
 */
const statusIcons: Record<number, { name: string; colour: string; path: string }> = {
  0: {
    name: 'hourglass',
    colour: '#000000',
    path: 'M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5-4-4V4h8v3.5l-4 4z',
  },
  1: {
    name: 'cart',
    colour: '#4caf50',
    path: 'M15.55 13c.75 0 1.41-.41 1.75-1.03l3.58-6.49A.996.996 0 0 0 20.01 4H5.21l-.94-2H1v2h2l3.6 7.59-1.35 2.44C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2h7.45zM6.16 6h12.15l-2.76 5H8.53L6.16 6zM7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
  },
  2: {
    name: 'cart-off',
    colour: '#9e9e9e',
    path: 'M1.41 1.13 0 2.54l4.39 4.39 2.21 4.66-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h7.46l1.38 1.38A1.997 1.997 0 0 0 17 22c.67 0 1.26-.33 1.62-.84L21.46 24l1.41-1.41L1.41 1.13zM7 15l1.1-2h2.36l2 2H7zM20 4H7.12l2 2h9.19l-2.76 5h-1.44l1.94 1.94c.54-.14.99-.49 1.25-.97l3.58-6.49C21.25 4.82 20.76 4 20 4zM7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2z',
  },
};

/**
 * Kept outside the table because it belongs to no single number: it answers for every status
 * without an entry.
 */
const cancelIcon = {
  name: 'cancel',
  colour: '#000000',
  path: 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
};

/** The status icon of an order: 0 waiting, 1 placed, 2 withdrawn, anything else cancelled. */
function orderStatusIcon(status: number): { name: string; colour: string; path: string } {
  // Status 1 finds the cart entry, while 3 or -1 finds nothing and gets cancelIcon. The table's
  // type promises a value for any number, so this fallback is what protects the row from reading a
  // path of undefined.
  return statusIcons[status] ?? cancelIcon;
}

/**
 * The index serves only the alternating background: the first row has index 0 and is even, the
 * second has index 1 and is odd.
 */
function OrderRow({ order, index }: { order: OrderItem; index: number }) {
  const s = orderStatusIcon(order.status);
  return (
    <li
      className={`order-card ${index % 2 === 0 ? 'order-card-even' : 'order-card-odd'}`}
      data-testid="order-row"
    >
      <button type="button" className="order-row">
        <span className="order-status" style={{ color: s.colour }} data-status-icon={s.name}>
          {icon(s.path)}
        </span>
        <span className="order-texts">
          <span className="order-id">
            <Ltr>#{order.orderId}</Ltr>
          </span>
          <span className="order-date">
            <Ltr>{order.date}</Ltr>
          </span>
        </span>
        <span className="order-amount">
          <Ltr>{amountText(order.amount)}</Ltr>
        </span>
      </button>
    </li>
  );
}

/** The signed-in customer's past orders, as the server lists them. */
export function FrmOrders() {
  // The locale name is wanted as the reload key below: when it changes, the orders are requested
  // again.
  const locale = useKivL10n().localeName;
  const nav = useNavigator();
  // Asked again in a new language, and when the page shows again from under another.
  const orders = usePageData(() => KivRepoOrder.getOrders(), { reloadOn: [locale], reloadOnShow: true });

  // The length is tested only on a list that has loaded, so the empty state means the server
  // listed no orders. A failed request is left to PageDataView and is not mistaken for an empty
  // history.
  return (
    <div className="page page-white orders-page" data-testid="orders-page">
      <AppBar title={message('orders', 'Siparişlerim')} className="orders-app-bar" />
      <main className="page-body orders-body">
        <PageDataView data={orders} failedTestId="orders-failed">
          {(list) =>
            list.length === 0 ? (
              <OrdersEmpty onContinue={() => kivRedirectMain(nav)} />
            ) : (
              <OrderList orders={list} />
            )
          }
        </PageDataView>
      </main>
    </div>
  );
}

/**
 * The action comes in as a prop, so this part needs no navigator of its own. The picture has an
 * empty alt text because the paragraph below it already says what there is to know.
 */
function OrdersEmpty({ onContinue }: { onContinue: () => void }) {
  return (
    <div className="orders-empty" data-testid="orders-empty">
      <img src="/assets/icons/sepet.png" alt="" height={80} />
      <p className="orders-empty-text">
        {message(
          'ordersNotFound',
          'Henüz siparişiniz bulunmuyor. Vermiş olduğunuz siparişleri buradan takip edebilirsiniz.',
        )}
      </p>
      <button type="button" className="orders-continue" onClick={onContinue}>
        {message('continueToShopping', 'Alışverişe Devam Et')}
      </button>
    </div>
  );
}

/**
 * Using the index as key works because the rows keep no state: when a reload shifts the orders,
 * each row is simply redrawn from its new props. A row with state of its own would need a stable
 * key, or that state would stay with the position and not with the order.
 */
function OrderList({ orders }: { orders: readonly OrderItem[] }) {
  return (
    <ul className="orders-list" data-testid="orders-list">
      {orders.map((o, i) => (
        // Orders carry no key of their own that is sure to be unique.
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's order
        <OrderRow key={i} order={o} index={i} />
      ))}
    </ul>
  );
}
