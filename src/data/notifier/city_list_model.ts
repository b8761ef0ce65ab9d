import { ChangeNotifier } from './change_notifier';

export class CityListModel extends ChangeNotifier {}
