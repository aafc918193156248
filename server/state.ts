/*
 * Puts the server's stores behind one object and builds them together with it. A reset empties
 * stores in place instead of replacing them, so a reference taken earlier stays usable.
 */
import { EmployeeStore } from './employees.ts';
import { FaultStore } from './faults.ts';
import { OneTimeCodeStore } from './oneTimeCodes.ts';
import { QrAddresses } from './qrAddresses.ts';
import { RequestLog } from './requestLog.ts';
import { SessionStore } from './sessions.ts';
import { Inbox, type AccessRequest, type Feedback, type NewsFeedback } from './submissions.ts';
import { TicketStore } from './tickets.ts';

/** Everything the server remembers between requests. */
export class ServerState {
  readonly employees = new EmployeeStore();
  readonly sessions: SessionStore;
  readonly faults = new FaultStore();
  readonly requests = new RequestLog();
  readonly oneTimeCodes = new OneTimeCodeStore();
  readonly accessRequests = new Inbox<AccessRequest>();
  readonly newsFeedback = new Inbox<NewsFeedback>();
  readonly feedbacks = new Inbox<Feedback>();
  readonly tickets = new TicketStore();
  readonly qrAddresses = new QrAddresses();

  constructor(sessionLifetimeMs: number, sessionsPerEmployee: number) {
    // Made here and not beside its field like the others, because its limits come from the caller.
    this.sessions = new SessionStore(sessionLifetimeMs, sessionsPerEmployee);
  }

  reset(): void {
    this.employees.reset();
    // Signs everyone out: a token handed out earlier no longer finds an employee.
    this.sessions.clear();
    this.faults.clear();
    this.requests.clear();
    this.oneTimeCodes.clear();
    this.accessRequests.clear();
    this.newsFeedback.clear();
    this.feedbacks.clear();
    // Ticket ids start over too, so a ticket raised after a reset can get the same id as one from
    // before it.
    this.tickets.clear();
  }
}
