/*
 * Fetches the order list; the reply is read on the worker.
 */
import type { OrderItem } from '../data/order/order_item';
import { getOnWorker } from './client/repo';

export const KivRepoOrder = {
  getOrders(): Promise<OrderItem[]> {
    return getOnWorker('get_orders', 'ordersExtract');
  },
};
