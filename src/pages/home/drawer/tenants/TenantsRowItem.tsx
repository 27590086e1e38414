/*
 * Draws a tenant's photo beside the name and five labelled lines. The label and value pairs are
 * built first and then mapped to paragraphs, so a new line needs only a new pair. Without `info`,
 * optional chaining makes each value undefined and `ServerText` gets `NOT_AVAILABLE` to show
 * instead, six times in all.
 */
import { ServerText } from '../../../../components/ServerText';
import { ServerPicture } from '../../../../components/ServerPicture';
import type { BasicInfo } from '../../../../data/model/TenantsDetailsModel';
import { useTranslate } from '../../../../utils/useTranslate';
import { TENANT_AVATAR } from './avatars';
import { NOT_AVAILABLE } from './notAvailable';
import styles from './TenantsDetails.module.css';

/** The profile card above the tabs; every missing value reads "N/A". */
export function TenantsRowItem({ info }: { info?: BasicInfo }) {
  const t = useTranslate();
  // Each label serves as translation key and React key, so labels must differ from one another.
  // 'Email' is also compared by its exact text below to set the `email` flag.
  const lines: [label: string, value: string | undefined][] = [
    ['Contact_No', info?.phone],
    ['Email', info?.email],
    ['Address', info?.presentAddress],
    ['Joined', info?.joinDate],
    ['Nationality', info?.nationality],
  ];
  return (
    <section className={styles.profile} aria-label={t('Tenant_Profile')}>
      <ServerPicture className={styles.profilePhoto} round src={info?.image} placeholder={TENANT_AVATAR} width={86} height={86} />
      <div className={styles.profileLines}>
        <ServerText as="p" value={info?.name} missing={NOT_AVAILABLE} fontSize={18} fontWeight={600} maxLines={2} />
        {lines.map(([label, value]) => (
          <p key={label} className={styles.profileLine}>
            <span className={styles.profileLabel}>{t(label)}: </span>
            <span className={styles.profileValue}>
              <ServerText value={value} missing={NOT_AVAILABLE} fontSize={13} maxLines={2} email={label === 'Email'} />
            </span>
          </p>
        ))}
      </div>
    </section>
  );
}
