import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Inside the home frame the frame's own app bar stands in for this screen's. */
export function DashboardScreen({ inHomeFrame = false }: { inHomeFrame?: boolean }) {
  return <PlaceholderScreen title="Dashboard" withAppBar={!inHomeFrame} />;
}
