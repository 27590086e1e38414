/*
 * Passes the chosen district to the shared provider, then puts the area picker in this screen's
 * place.
 */
import { AddPropertyProvider } from '../../../../data/provider/AddPropertyProvider';
import { NavUtil } from '../../../../utils/NavUtil';
import { useAppProviderOnce } from '../../../../utils/useAppProvider';
import { AreaScreen } from './AreaScreen';
import { LocationPicker } from './LocationPicker';

export function DistrictScreen() {
  const provider = useAppProviderOnce(AddPropertyProvider);
  return (
    <LocationPicker
      title="District"
      onPick={(entry) => {
        // Handed over first, as AreaScreen starts no read itself and draws what the provider
        // holds.
        provider.setDistricts(entry);
        NavUtil.replaceScreen(<AreaScreen />);
      }}
    />
  );
}
