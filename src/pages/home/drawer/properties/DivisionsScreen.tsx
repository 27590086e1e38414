/*
 * Takes the division chosen in LocationPicker into the shared provider, then moves on to the
 * districts.
 */
import { AddPropertyProvider } from '../../../../data/provider/AddPropertyProvider';
import { NavUtil } from '../../../../utils/NavUtil';
import { useAppProviderOnce } from '../../../../utils/useAppProvider';
import { DistrictScreen } from './DistrictScreen';
import { LocationPicker } from './LocationPicker';

export function DivisionsScreen() {
  const provider = useAppProviderOnce(AddPropertyProvider);
  return (
    <LocationPicker
      title="Division"
      onPick={(entry) => {
        // This call precedes the change of screen because DistrictScreen requests no list of its
        // own.
        provider.setDivisions(entry);
        NavUtil.replaceScreen(<DistrictScreen />);
      }}
    />
  );
}
