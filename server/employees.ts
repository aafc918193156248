import { employeeFixtures } from './fixtures/employees.ts';
import type { Bilingual, Language } from './language.ts';

/** What the device last reported through PATCH /api/profile. */
export interface DeviceSettings {
  pushToken: string | null;
  language: Language | null;
}

export interface Employee {
  id: number;
  /** Digits only, country code first. */
  mobile: string;
  employeeNumber: string;
  email: string;
  firstName: Bilingual;
  lastName: Bilingual;
  position: Bilingual;
  company: Bilingual;
  photo: string;
  device: DeviceSettings;
}

/** The demo employees; a working copy so requests can change device settings and a reset can undo it. */
export class EmployeeStore {
  #employees: Employee[] = structuredClone([...employeeFixtures]);

  all(): readonly Employee[] {
    return this.#employees;
  }

  byId(id: number): Employee | undefined {
    return this.#employees.find((employee) => employee.id === id);
  }

  byMobile(mobile: string): Employee | undefined {
    return this.#employees.find((employee) => employee.mobile === mobile);
  }

  reset(): void {
    this.#employees = structuredClone([...employeeFixtures]);
  }
}
