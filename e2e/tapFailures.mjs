// Reads the test runner's TAP stream line by line and names the tests that failed, with where and why.

const INDENT = 4;
const levelOf = (spaces) => Math.floor(spaces.length / INDENT);

export class TapFailures {
  /** The names of the subtests now open, outermost first. */
  #names = [];
  /** Per level: whether a test at that level failed since its parent started. */
  #childFailed = [];
  /** Every failure so far; the one just read waits for its location and error lines. */
  #failures = [];
  #open = null;
  /** The names of the failed tests marked todo. */
  #todos = [];
  #counts = { pass: 0, fail: 0, cancelled: 0 };

  /** Takes one line of TAP. */
  read(line) {
    const subtest = /^( *)# Subtest: (.*)$/.exec(line);
    if (subtest) {
      const level = levelOf(subtest[1]);
      this.#names.length = level;
      this.#names.push(subtest[2]);
      this.#childFailed[level + 1] = false;
      this.#open = null;
      return;
    }
    const failed = /^( *)not ok \d+ - (.*?)(?: # .*)?$/.exec(line);
    // A test marked todo is a known fault: its failure does not fail the run, and it is named apart.
    const todo = / # TODO\b/.test(line);
    if (failed && todo) {
      this.#open = null;
      this.#todos.push([...this.#names.slice(0, levelOf(failed[1])), failed[2]].join(' > '));
      return;
    }
    if (failed) {
      const level = levelOf(failed[1]);
      this.#open = {
        name: [...this.#names.slice(0, level), failed[2]].join(' > '),
        location: '',
        error: '',
        ofChildren: this.#childFailed[level + 1] === true,
      };
      this.#failures.push(this.#open);
      this.#childFailed[level] = true;
      return;
    }
    if (/^ *ok \d+ - /.test(line)) {
      this.#open = null;
      return;
    }
    const count = /^# (pass|fail|cancelled) (\d+)$/.exec(line);
    if (count) {
      this.#counts[count[1]] = Number(count[2]);
      return;
    }
    this.#readDetail(line);
  }

  /** The location and the first line of the error of the failure just read. */
  #readDetail(line) {
    const failure = this.#open;
    if (!failure) return;
    const location = /^ +location: '(.*)'$/.exec(line);
    if (location) {
      failure.location = location[1];
      return;
    }
    const error = /^ +error: (.*)$/.exec(line);
    if (error) {
      // A block scalar ("|-") carries the message on the lines that follow.
      failure.error = /^[|>]-?$/.test(error[1]) ? null : error[1].replace(/^'(.*)'$/, '$1');
      return;
    }
    if (failure.error === null && line.trim() !== '') failure.error = line.trim();
  }

  /** The closing lines: every failed test, then "N passed, N failed". */
  summary() {
    // A suite that failed only because tests in it did is named through them; one failed by its hook is named too.
    const named = this.#failures.filter(
      ({ ofChildren, error }) => !ofChildren || !/^\d+ subtests? failed$/.test(error ?? ''),
    );
    const lines = named.flatMap(({ name, location, error }) => [
      `  ${name}`,
      `    at ${location || 'an unknown place'}: ${error || 'no error text'}`,
    ]);
    const { pass, fail, cancelled } = this.#counts;
    const total = `${pass} passed, ${fail} failed${cancelled > 0 ? `, ${cancelled} cancelled` : ''}`;
    const sections = [];
    if (this.#todos.length > 0) sections.push('', 'Known faults (todo):', ...this.#todos.map((name) => `  ${name}`));
    if (lines.length > 0) sections.push('', 'Failed journeys:', ...lines);
    return [...sections, total].join('\n');
  }
}
