import { serviceCatalogue, ticketFixtures, type Choice, type Ticket } from './fixtures/tickets.ts';

/** The entries under the entry `id` of level `depth` (1 for the categories); none if there is no such entry. */
export function choicesBelow(depth: number, id: number): readonly Choice[] | undefined {
  let level: readonly Choice[] = serviceCatalogue;
  for (let down = 1; down < depth; down++) level = level.flatMap((entry) => entry.children);
  return level.find((entry) => entry.id === id)?.children;
}

/** The chosen entries along `path` (category id first), as far as each id names an entry under the one before. */
export function chosenAlong(path: readonly number[]): Choice[] {
  const chosen: Choice[] = [];
  let level: readonly Choice[] = serviceCatalogue;
  for (const id of path) {
    const entry = level.find((candidate) => candidate.id === id);
    if (entry === undefined) break;
    chosen.push(entry);
    level = entry.children;
  }
  return chosen;
}

const FIRST_NEW_ID = Math.max(...ticketFixtures.map((ticket) => ticket.id)) + 1;

/** The tickets employees raised since the start (or the last reset), kept per employee. */
export class TicketStore {
  #created = new Map<number, Ticket[]>();
  #nextId = FIRST_NEW_ID;

  add(employeeId: number, ticket: Omit<Ticket, 'id' | 'ticketNo'>): Ticket {
    const id = this.#nextId++;
    const created: Ticket = { ...ticket, id, ticketNo: `SP-2026-${String(id).padStart(6, '0')}` };
    this.#created.set(employeeId, [created, ...(this.#created.get(employeeId) ?? [])]);
    return created;
  }

  /** Newest first: what the employee raised here, then the platform's history. */
  of(employeeId: number): readonly Ticket[] {
    return [...(this.#created.get(employeeId) ?? []), ...ticketFixtures];
  }

  clear(): void {
    this.#created.clear();
    this.#nextId = FIRST_NEW_ID;
  }
}
