const groupCompanies = [
  'Tirel Devorar Contracting',
  'Tirel Devorar Saudi Arabia',
  'Tirel Facilities Management',
  'Tirel Logistics',
  'Tirel Steel Industries',
  'Tirel Hospitality',
  'Tirel Real Estate Development',
  'Tirel Marine Services',
  'Tirel Energy Solutions',
  'Tirel Engineering Consultants',
  'Tirel Trading',
  'Tirel Healthcare',
  'Tirel Ready Mix Concrete',
  'Tirel Automotive',
  'Tirel Information Technology',
  'Tirel Security Services',
  'Tirel Catering',
  'Tirel Precast',
  'Tirel Oman LLC',
  'Tirel Bahrain WLL',
  'Tirel Qatar',
  'Tirel Kuwait',
  'Tirel Egypt',
  'Tirel Water Technologies',
  'Tirel Aluminium & Glass',
  'Tirel Interiors',
  'Tirel Equipment Rental',
  'Tirel Travel & Tourism',
  'Tirel Education Services',
  'eTirel Digital Services',
];

// Plain character-code order: capitals before lower-case letters.
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const AppData = {
  tirelCompanies: ['Select Company', ...groupCompanies.toSorted(byCharCode)] as readonly string[],
};

/** The company a wheel entry stands for: the first entry is a prompt, so it stands for none. */
export function companyOf(entry: string): string {
  return entry === AppData.tirelCompanies[0] ? '' : entry;
}
