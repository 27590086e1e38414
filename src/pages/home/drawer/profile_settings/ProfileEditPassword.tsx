import { useState } from 'react';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { FromField } from '../../../../components/FromField';
import { UpdatePassword } from '../../../../data/model/UpdatePassword';
import { UpdateProfileProvider } from '../../../../data/provider/UpdateProfileProvider';
import { LoadingDialog } from '../../../../utils/LoadingDialog';
import { TextController } from '../../../../utils/TextController';
import { useAppProviderOnce } from '../../../../utils/useAppProvider';
import styles from './EditProfileScreen.module.css';
import { useThisRoute } from '../../../../utils/RouteContext';

/** Shown as it stands, with the toast's default look. */
export const PASSWORD_MISMATCH = 'Password and confirm password not matched';

/** The password change; only the new password and its confirmation are compared here. */
export function ProfileEditPassword() {
  const provider = useAppProviderOnce(UpdateProfileProvider);
  const [fields] = useState(() => ({
    oldPassword: new TextController(),
    newPassword: new TextController(),
    confirmPassword: new TextController(),
  }));

  const thisRoute = useThisRoute();
  const save = async (): Promise<void> => {
    if (fields.newPassword.text !== fields.confirmPassword.text) {
      LoadingDialog.showPlainToast(PASSWORD_MISMATCH);
      return;
    }
    const body: UpdatePassword = { oldPassword: fields.oldPassword.text, newPassword: fields.newPassword.text };
    const saved = await provider.updateProfile(UpdatePassword.toJson(body));
    // A second tap while the first save is on its way is refused by the save itself, so it never closes the screen below.
    if (saved) thisRoute.close();
  };

  return (
    <div className={styles.form}>
      <FromField label="Current_Password" hint="xxxxxxxx" password controller={fields.oldPassword} />
      <FromField label="New_Password" hint="xxxxxxxxx" password controller={fields.newPassword} />
      <FromField label="Confirm_Password" hint="xxxxxxxxx" password controller={fields.confirmPassword} />
      <ElevatedButtonWidget caption="Save" onPressed={() => void save()} />
    </div>
  );
}
