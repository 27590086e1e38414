/*
 * Hands the chosen country to the shared provider, then puts the division picker in this screen's
 * place.
 */
import { useEffect } from 'react';
import { AddPropertyProvider } from '../../../../data/provider/AddPropertyProvider';
import { NavUtil } from '../../../../utils/NavUtil';
import { useAppProviderOnce } from '../../../../utils/useAppProvider';
import { DivisionsScreen } from './DivisionsScreen';
import { LocationPicker } from './LocationPicker';

/** The first level of the cascade; it reads the countries each time it opens. */
export function CountryScreen() {
  const provider = useAppProviderOnce(AddPropertyProvider);
  // The void drops the call's result, since React would take a returned value as the cleanup
  // function.
  useEffect(() => void provider.getCountryData(), [provider]);
  return (
    <LocationPicker
      title="Country"
      onPick={(entry) => {
        provider.setCountry(entry);
        // Replacing keeps one picker on the stack, so the single pop in AreaScreen lands on the
        // form.
        NavUtil.replaceScreen(<DivisionsScreen />);
      }}
    />
  );
}
