/*
 * Builds an editable form from a contact that is read only on the first render: lists, selections
 * and text controllers are all created in `useState` initialisers, so a later change of the
 * `contact` prop does not reach an open form. The two choices are kept as positions in their
 * lists, the three texts in controllers handed to the fields.
 */
import { useState } from 'react';
import { BackdropScreen } from '../../../../components/BackdropScreen';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { FromField } from '../../../../components/FromField';
import type { EmergencyContact } from '../../../../data/model/TenantsDetailsModel';
import { asset } from '../../../../utils/asset';
import { TextController } from '../../../../utils/TextController';
import { ChoiceField, ownChoices, type Choice } from './ChoiceField';
import { notSavedYet } from '../../../../utils/notSavedYet';
import styles from './TenantForm.module.css';

// The values are the server's words; only their shown texts are translated.
const RELATIONS = ownChoices(['Father', 'Mother']);
const CATEGORIES = ownChoices(['Emergency', 'Reference']);

/** The fixed entries, with the tenant's own value added, as received, when it is none of them. */
function withValue(entries: Choice[], value: string | undefined): Choice[] {
  // The shared module-level list is never changed: "Uncle" gives a new array with "Uncle" at
  // position 2, after Father and Mother, while "Mother", an empty string or undefined returns the
  // same array.
  return value && !entries.some((e) => e.value === value) ? [...entries, { value }] : entries;
}

/** The emergency-contact form, opened with the tenant's contact; it keeps its values while open and sends nothing. */
export function EditEmergerncyScreen({ contact }: { contact?: EmergencyContact }) {
  const [relations] = useState(() => withValue(RELATIONS, contact?.relation));
  const [categories] = useState(() => withValue(CATEGORIES, contact?.type));
  // `findIndex` gives -1 only for an absent or empty relation, since `withValue` has added any
  // other; `Math.max` turns that into 0, so the first entry, Father, is preselected.
  const [relation, setRelation] = useState(() => Math.max(0, relations.findIndex((e) => e.value === contact?.relation)));
  const [category, setCategory] = useState(() => Math.max(0, categories.findIndex((e) => e.value === contact?.type)));
  // Created once, so that a re-render after a choice hands the fields the same controllers.
  const [fields] = useState(() => ({
    name: new TextController(contact?.name ?? ''),
    phone: new TextController(contact?.phone ?? ''),
    email: new TextController(contact?.email ?? ''),
  }));
  return (
    <BackdropScreen title="Edit_Emergency" className={styles.screen}>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <img className={styles.logo} src={asset('assets/dashboard/add_img_logo.png')} alt="" />
          <FromField label="name" hint="name" controller={fields.name} />
          <ChoiceField label="Relation" options={relations} selected={relation} onSelect={setRelation} />
          <ChoiceField label="Category" options={categories} selected={category} onSelect={setCategory} />
          <FromField label="Phone" hint="01xxxxxxxxxx" inputMode="tel" controller={fields.phone} />
          <FromField label="Email" hint="example_email" inputMode="email" controller={fields.email} />
          <ElevatedButtonWidget caption="Save" onPressed={notSavedYet} />
        </div>
      </div>
    </BackdropScreen>
  );
}
