import { useCallback, useEffect, useRef, useState } from 'react';

import type { CustomerInfoAccount } from '../../../api/records/customer';
import type { JsonRecord } from '../../../api/records/json';
import type { ServerParameter } from '../../../api/records/startup';
import { fillFromRecord, getAddress, propertyCodes } from './profileRecord';
import { emptyProfileForm, placeOf, withPlace, type PlaceKind, type ProfileForm } from './profileRules';

/** The choices the picker hands back, as route parameters of the form. */
export interface PickerChoices {
  selectCity?: JsonRecord;
  selectDistrict?: JsonRecord;
  selectRestaurant?: JsonRecord;
}

const CHOICE_KINDS = [
  ['selectCity', 'city'],
  ['selectDistrict', 'district'],
  ['selectRestaurant', 'restaurant'],
] as const satisfies readonly (readonly [keyof PickerChoices, PlaceKind])[];

export interface ProfileFormState {
  form: ProfileForm;
  /** Changes fields the customer types or ticks. */
  change: (fields: Partial<ProfileForm>) => void;
  /** Fills the form from the customer record and starts turning its codes into names. */
  fill: (record: CustomerInfoAccount, parameters: readonly ServerParameter[] | null | undefined) => void;
}

/**
 * The profile form's fields. A choice the picker hands back is applied once, when it arrives. The
 * look-ups that turn the record's codes into names fill only what the customer has not chosen in
 * the meantime: a province chosen meanwhile keeps its (new) district too.
 */
export function useProfileForm(choices: PickerChoices | undefined): ProfileFormState {
  const [form, setForm] = useState(() => emptyProfileForm(new Date()));
  const picked = useRef(new Set<PlaceKind>());
  const applied = useRef<Partial<Record<PlaceKind, JsonRecord>>>({});
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { selectCity, selectDistrict, selectRestaurant } = choices ?? {};
  useEffect(() => {
    const given: PickerChoices = { selectCity, selectDistrict, selectRestaurant };
    for (const [param, kind] of CHOICE_KINDS) {
      const record = given[param];
      if (record === undefined || applied.current[kind] === record) continue;
      applied.current[kind] = record;
      picked.current.add(kind);
      const place = placeOf(record);
      setForm((current) => withPlace(current, kind, place));
    }
  }, [selectCity, selectDistrict, selectRestaurant]);

  const change = useCallback((fields: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...fields })), []);

  const fill = useCallback((record: CustomerInfoAccount, parameters: readonly ServerParameter[] | null | undefined) => {
    setForm((current) => fillFromRecord(current, record, parameters));
    const open = (kind: PlaceKind) => mounted.current && !picked.current.has(kind);
    void getAddress(propertyCodes(record, parameters), {
      restaurant: (found) => {
        if (!open('restaurant')) return;
        const place = placeOf(found);
        setForm((current) => withPlace(current, 'restaurant', place));
      },
      province: (found) => {
        if (!open('city')) return false;
        const place = placeOf(found);
        setForm((current) => withPlace(current, 'city', place));
        return true;
      },
      district: (found, provinceId) => {
        if (!open('city') || !open('district')) return;
        const place = placeOf(found);
        setForm((current) => (current.city_id === provinceId ? withPlace(current, 'district', place) : current));
      },
    });
  }, []);

  return { form, change, fill };
}
