import { KivRepoCountry } from '../../api/country';
import { blankCity, blankCountry, type CityItem, type CountryItem } from '../country/country_item';
import { ChangeNotifier } from './change_notifier';

/** The chosen country and city, and the cities of that country. */
export class CityListModel extends ChangeNotifier {
  cities: CityItem[] = [];
  private _country: CountryItem = blankCountry();
  private _city: CityItem = blankCity();

  get country(): CountryItem {
    return this._country;
  }

  set country(c: CountryItem) {
    this._country = c;
    this.getList();
    this.notifyListeners();
  }

  get city(): CityItem {
    return this._city;
  }

  set city(c: CityItem) {
    this._city = c;
    this.notifyListeners();
  }

  /**
   * Starts the city request of the stored country and returns the cities held now; the reply
   * replaces them later without a notification (the reply that arrives last wins).
   */
  getList(): CityItem[] {
    const id = this._country.id;
    if (id === null) throw new Error('CityListModel: the country has no id');
    void KivRepoCountry.getCityList(id).then((list) => {
      this.cities = list;
    });
    return this.cities;
  }
}
