import { asJsonObject, optionalText } from '@core/utils/json_fields';

/** Someone the user has a conversation with, by the name they gave. */
export interface Partner {
  readonly id: string;
  /** First and last name; null when they gave none. */
  readonly name: string | null;
}

export function partnerFromJson(value: unknown): Partner {
  const json = asJsonObject(value, 'Partner');
  const id = optionalText(json, 'id', 'Partner');
  if (id === null) throw new TypeError('A partner needs an id');
  const name = [optionalText(json, 'firstname', 'Partner'), optionalText(json, 'lastname', 'Partner')]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
  return { id, name: name === '' ? null : name };
}
