import type { UserData } from '@/api/types/user';

export const PREFER_NOT_TO_SAY = 'Prefer not to say';
export const GENDER_OPTIONS = ['female', 'male', PREFER_NOT_TO_SAY] as const;
export type GenderOption = (typeof GENDER_OPTIONS)[number];

export type AccountForm = {
  username: string;
  name: string;
  dateOfBirth: Date;
  country: string;
  gender: GenderOption;
  team: string;
};

export type AccountFormErrors = Partial<Record<keyof AccountForm, string>>;

/** The message of each field that breaks its rule; none for a gender, whose choice is always one of the options. */
export function accountFormErrors(values: AccountForm): AccountFormErrors {
  const errors: AccountFormErrors = {};
  if (values.username.length < 3) errors.username = 'Username must be at least 3 characters';
  if (values.name.length < 1) errors.name = 'Name is required';
  if (Number.isNaN(values.dateOfBirth.getTime())) errors.dateOfBirth = 'Choose a valid date';
  if (values.country.length < 1) errors.country = 'Country is required';
  if (values.team.length < 1) errors.team = 'Team is required';
  return errors;
}

/** A stored birthday as a date; an absent or unreadable one starts as today. */
function birthdayOf(birthday: string | null | undefined, today: Date): Date {
  const date = birthday ? new Date(birthday) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : today;
}

/** A stored gender as one of the options, whatever its capitals; anything else reads as not said. */
function genderOf(gender: string | null | undefined): GenderOption {
  const lower = gender?.toLowerCase();
  return lower === 'female' || lower === 'male' ? lower : PREFER_NOT_TO_SAY;
}

/** The form as the screen opens it, from the user as last fetched. */
export function initialAccountForm(user: UserData | null, today: Date): AccountForm {
  return {
    username: user?.display_name ?? '',
    name: user?.name ?? '',
    dateOfBirth: birthdayOf(user?.birthday, today),
    country: user?.country ?? '',
    gender: genderOf(user?.gender),
    team: user?.team?.id ?? '',
  };
}

/** Whether any field differs from the form's first values (dates by their instant). */
export function isAccountFormChanged(values: AccountForm, initial: AccountForm): boolean {
  return (
    values.username !== initial.username ||
    values.name !== initial.name ||
    values.dateOfBirth.getTime() !== initial.dateOfBirth.getTime() ||
    values.country !== initial.country ||
    values.gender !== initial.gender ||
    values.team !== initial.team
  );
}

/** The body of PATCH "/user": all six fields every time. */
export function profilePatchBody(values: AccountForm) {
  return {
    display_name: values.username,
    name: values.name,
    country: values.country,
    gender: values.gender === PREFER_NOT_TO_SAY ? null : values.gender,
    birthday: values.dateOfBirth.toISOString(),
    team_id: values.team,
  };
}
