import { EmployeeStore } from './employees.ts';
import { FaultStore } from './faults.ts';
import { RequestLog } from './requestLog.ts';
import { SessionStore } from './sessions.ts';

/** Everything the server remembers between requests. */
export class ServerState {
  readonly employees = new EmployeeStore();
  readonly sessions = new SessionStore();
  readonly faults = new FaultStore();
  readonly requests = new RequestLog();

  reset(): void {
    this.employees.reset();
    this.sessions.clear();
    this.faults.clear();
    this.requests.clear();
  }
}
