import { HomeAppBar, type HomeAppBarProps } from './HomeAppBar';

/** The home frame's bar on a phone, 60 points high. */
export function NewMobileAppBar(props: HomeAppBarProps) {
  return <HomeAppBar {...props} compact={false} />;
}
