import { useState } from 'react';
import { type KivNavigator, useBackHandler } from '../../navigation/navigator';
import { AppBar } from '../page/app_bar';
import { useCloseRoute } from '../sheet/bottom_sheet';
import './pickers.css';

export interface PickPageOptions<T> {
  title: string;
  entries: readonly T[];
  name: (entry: T) => string;
  /** The entry shown as the tile's value, if any. */
  value: T | undefined;
  testId: string;
}

/**
 * A full page of radio entries. A tap picks and closes; going back closes with the entry that was
 * already the value (or nothing when there was none).
 */
function PickPage<T>({ title, entries, name, value, testId }: PickPageOptions<T>) {
  const close = useCloseRoute();
  const [chosen] = useState(value);
  const back = () => close(chosen);
  useBackHandler(() => {
    back();
    return true;
  });
  return (
    <div className="page page-white" data-testid={testId}>
      <AppBar title={title} onBack={back} />
      <main className="page-body">
        <fieldset className="kiv-pick-radios">
          <legend className="kiv-visually-hidden">{title}</legend>
          {entries.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: server entries in the server's order
            <label key={i} className="kiv-pick-radio">
              <input type="radio" name={testId} checked={e === chosen} onChange={() => close(e)} />
              <bdi>{name(e)}</bdi>
            </label>
          ))}
        </fieldset>
      </main>
    </div>
  );
}

export function openPickPage<T>(nav: KivNavigator, opts: PickPageOptions<T>): Promise<T | undefined> {
  return nav.push<T>(() => <PickPage {...opts} />);
}
