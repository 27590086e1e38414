/*
 * Fills the space of a section with a centred "coming_soon" text, under an app bar unless the
 * caller turns that off.
 */
import { CustomAppBar } from './CustomAppBar';
import { CustomText } from './CustomText';

/** A titled screen of a section that is still on its way. */
export function PlaceholderScreen({ title, withAppBar = true }: { title: string; withAppBar?: boolean }) {
  // The title shows exactly once: in the bar, or as an h2 in the body when there is no bar.
  return (
    <>
      {withAppBar && <CustomAppBar title={title} />}
      <main style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24, textAlign: 'center' }}>
        <div>
          {!withAppBar && <CustomText as="h2" text={title} fontSize={20} fontWeight={700} />}
          <CustomText as="p" text="coming_soon" color="var(--text-muted)" maxLines={3} />
        </div>
      </main>
    </>
  );
}
