// The apps menu's tiles by their names, in the order the menu shows them, as both engines' journeys find them.
export const serviceTiles = {
  en: [
    'Announcements',
    'Razoru',
    'Tirel Service Platform',
    'Policies',
    'Tirel Survey',
    'Conflict of Interest',
    'Payslip',
  ],
  ar: ['أحدث المشاركات', 'مـــزايـــا', 'منصة الخدمة', 'سياسات الشركة', 'الإستبيانات', 'تضارب المصالح', 'كشف الراتب'],
} as const;
