import { ChangeNotifier } from './change_notifier';

/** The cart count of the app bars. */
export class CartModel extends ChangeNotifier {
  count = 0;
}
