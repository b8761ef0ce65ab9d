import { ChangeNotifier } from './change_notifier';

export class VisitedProductsProvider extends ChangeNotifier {}
