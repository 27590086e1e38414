import { useState } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { FromField } from '../../../../components/FromField';
import { asset } from '../../../../utils/asset';
import { ChoiceField } from './ChoiceField';
import { notSavedYet } from '../../../../utils/notSavedYet';
import styles from './TenantForm.module.css';

const RELATIONS = ['Father', 'Mother'];
const CATEGORIES = ['Emergency', 'Reference'];

/** The emergency-contact form; it keeps its choices while open and sends nothing. */
export function EditEmergerncyScreen() {
  const [relation, setRelation] = useState(0);
  const [category, setCategory] = useState(0);
  return (
    <>
      <CustomAppBar title="Edit_Emergency" />
      <main className={styles.screen}>
        <img className={styles.background} src={asset('assets/dashboard/backgorund_img.png')} alt="" />
        <div className={styles.scroll}>
          <div className={styles.form}>
            <img className={styles.logo} src={asset('assets/dashboard/add_img_logo.png')} alt="" />
            <FromField label="name" hint="name" />
            <ChoiceField label="Relation" options={RELATIONS} selected={relation} onSelect={setRelation} />
            <ChoiceField label="Category" options={CATEGORIES} selected={category} onSelect={setCategory} />
            <FromField label="Phone" hint="01xxxxxxxxxx" inputMode="tel" />
            <FromField label="Email" hint="example_email" inputMode="email" />
            <ElevatedButtonWidget caption="Save" onPressed={notSavedYet} />
          </div>
        </div>
      </main>
    </>
  );
}
