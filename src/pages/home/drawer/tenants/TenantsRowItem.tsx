import { CustomText } from '../../../../components/CustomText';
import { ServerPicture } from '../../../../components/ServerPicture';
import type { BasicInfo } from '../../../../data/model/TenantsDetailsModel';
import { useTranslate } from '../../../../utils/useTranslate';
import { TENANT_AVATAR } from './avatars';
import { orNotAvailable } from './notAvailable';
import styles from './TenantsDetails.module.css';

/** The profile card above the tabs; every missing value reads "N/A". */
export function TenantsRowItem({ info }: { info?: BasicInfo }) {
  const t = useTranslate();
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
        <CustomText as="p" text={orNotAvailable(info?.name)} fontSize={18} fontWeight={600} />
        {lines.map(([label, value]) => (
          <p key={label} className={styles.profileLine}>
            <span className={styles.profileLabel}>{t(label)}: </span>
            <bdi>
              <CustomText text={orNotAvailable(value)} fontSize={13} maxLines={2} />
            </bdi>
          </p>
        ))}
      </div>
    </section>
  );
}
