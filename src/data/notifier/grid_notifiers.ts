import { ChangeNotifier } from './change_notifier';

// The notifiers of the product grids; the home grids hold their products once loaded.
export class GridViewModelMain extends ChangeNotifier {}
export class FavoriteNotifier extends ChangeNotifier {}
export class GridViewModel extends ChangeNotifier {}
export class FavModel extends ChangeNotifier {}
export class TabbedGridViewModel extends ChangeNotifier {}
