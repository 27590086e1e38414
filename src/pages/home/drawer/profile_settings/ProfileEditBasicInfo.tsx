import { useState } from 'react';
import { DatePicker } from '../../../../components/DatePicker';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { FromField } from '../../../../components/FromField';
import { LocalAutProvider } from '../../../../data/local/LocalAutProvider';
import { UpdateProfile } from '../../../../data/model/UpdateProfile';
import { UpdateProfileProvider } from '../../../../data/provider/UpdateProfileProvider';
import { TextController } from '../../../../utils/TextController';
import { useAppProviderOnce } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './EditProfileScreen.module.css';
import { useThisRoute } from '../../../../utils/RouteContext';

/** A stored timestamp ("1990-01-31T00:00:00.000000Z") as the day the field holds; any other text as it is. */
function dayOf(date: string | undefined): string {
  return date?.match(/^(\d{4}-\d\d-\d\d)T/)?.[1] ?? date ?? '';
}

/** Basic information: starts from the stored record (the server's last answer); everything shown is sent, empty or not. */
export function ProfileEditBasicInfo() {
  const t = useTranslate();
  const provider = useAppProviderOnce(UpdateProfileProvider);
  const localAuth = useAppProviderOnce(LocalAutProvider);
  const [fields] = useState(() => {
    const user = localAuth.getUser();
    return {
      name: new TextController(user?.name ?? ''),
      email: new TextController(user?.email ?? ''),
      phone: new TextController(user?.phone ?? ''),
      dateOfBirth: new TextController(dayOf(user?.dateOfBirth)),
      nid: new TextController(user?.nid ?? ''),
      passport: new TextController(user?.passport ?? ''),
    };
  });

  const thisRoute = useThisRoute();
  const save = async (): Promise<void> => {
    const body: UpdateProfile = {
      name: fields.name.text,
      phone: fields.phone.text,
      email: fields.email.text,
      dateOfBirth: fields.dateOfBirth.text,
      nid: fields.nid.text,
      passport: fields.passport.text,
    };
    const saved = await provider.updateProfile(UpdateProfile.toJson(body));
    // A second tap while the first save is on its way is refused by the save itself, so it never closes the screen below.
    if (saved) thisRoute.close();
  };

  return (
    <div className={styles.form}>
      <FromField label="name" hint="name" controller={fields.name} />
      <FromField label="Email" hint="example_email" inputMode="email" controller={fields.email} />
      <FromField label="Phone_Number" hint="01XXXXXXXXXX" inputMode="tel" controller={fields.phone} />
      <FromField
        label="Date_Of_Birth"
        hint="2023/02/15"
        controller={fields.dateOfBirth}
        suffix={<DatePicker label={t('Date_Of_Birth')} onPick={(date) => (fields.dateOfBirth.text = date)} />}
      />
      <FromField label="NID_No" hint="01xxxxxxxxxx" controller={fields.nid} />
      <FromField label="Passport_No" hint="BDXXXXXXXXXX" controller={fields.passport} />
      <ElevatedButtonWidget caption="Save" onPressed={() => void save()} />
    </div>
  );
}
