import type { UserProfileRecord } from '@/store/records/accountRecords';
import type { ProfileFormBody } from '@/store/slices/updateProfileDetailsSlice';
import { textValidationCheck } from '@/utils/validationChecks';

/** What the profile editor holds while the user types. */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  jobTitle: string;
  phoneNumber: string;
  /** The stored department, carried unchanged; the editor has no control for it. */
  selected: ProfileFormBody['depart_idx'];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored department when there is one; a user without one (absent, 0 or empty) sends an empty list. */
export function departmentOf(profile: UserProfileRecord | null | undefined): ProfileFields['selected'] {
  const department = profile?.depart_idx;
  if (department === undefined || department === null || department === 0 || department === '') return [];
  return department;
}

export function startFields(profile: UserProfileRecord | null | undefined): ProfileFields {
  return {
    firstName: textOf(profile?.first_name),
    lastName: textOf(profile?.last_name),
    jobTitle: textOf(profile?.job_title),
    phoneNumber: textOf(profile?.telephone),
    selected: departmentOf(profile),
  };
}

/** The toast for the first required field left empty, in the order the form shows them; null when none is. */
export function missingFieldText({ firstName, lastName, jobTitle }: ProfileFields): string | null {
  if (textValidationCheck(firstName)) return 'Please Enter first Name';
  if (textValidationCheck(lastName)) return 'Please Enter last Name';
  if (textValidationCheck(jobTitle)) return 'Please Enter job Title';
  return null;
}

/** The body of the save; a new picture goes as a PNG data address whatever the file is. */
export function profileFormData(fields: ProfileFields, imageBinary?: string): ProfileFormBody {
  const body: ProfileFormBody = {
    last_name: fields.lastName,
    first_name: fields.firstName,
    telephone: fields.phoneNumber,
    job_title: fields.jobTitle,
    depart_idx: fields.selected,
  };
  if (imageBinary !== undefined) body.profile = `data:image/png;base64,${imageBinary}`;
  return body;
}
