import { AddPropertyProvider } from '../../../../data/provider/AddPropertyProvider';
import { NavUtil } from '../../../../utils/NavUtil';
import { useAppProviderOnce } from '../../../../utils/useAppProvider';
import { LocationPicker } from './LocationPicker';

/** The last level: a tap ends the cascade, back on the form. */
export function AreaScreen() {
  const provider = useAppProviderOnce(AddPropertyProvider);
  return (
    <LocationPicker
      title="Area"
      onPick={(entry) => {
        provider.setAreas(entry);
        NavUtil.pop();
      }}
    />
  );
}
