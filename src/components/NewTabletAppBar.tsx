import { HomeAppBar, type HomeAppBarProps } from './HomeAppBar';

/** The home frame's bar on a tablet, 40 points high. */
export function NewTabletAppBar(props: HomeAppBarProps) {
  return <HomeAppBar {...props} compact />;
}
