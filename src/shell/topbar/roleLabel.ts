export const ROLE_LABEL: Readonly<Record<string, string>> = Object.freeze({
  owner: 'Owner',
  super_admin: 'Super admin',
  hr_admin: 'HR admin',
  manager: 'Manager',
  employee: 'Employee',
  intern: 'Intern',
});

// The one place a role code becomes words; a code the app does not know is
// spelt out from the code itself.
export function roleLabel(role: string | null | undefined): string {
  if (!role) return '';
  const known = Object.prototype.hasOwnProperty.call(ROLE_LABEL, role) ? ROLE_LABEL[role] : undefined;
  if (known) return known;
  const words = role.replace(/_/g, ' ').trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : '';
}
