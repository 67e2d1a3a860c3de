/** The members of a user answer, in the client reader's order. */
export const userMembers = [
  'id',
  'firstname',
  'lastname',
  'email',
  'photoUrl',
  'location',
  'languageCode',
  'theme',
  'registrationDate',
  'gender',
  'age',
  'userActivity',
  'latitude',
  'longitude',
  'role',
  'contactNumber',
];
