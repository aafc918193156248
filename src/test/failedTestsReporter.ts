// After Vitest's own report, the names of the failed tests and the counts, so a run's last lines say what broke.
import { relative } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

const where = (module: TestModule): string => relative(process.cwd(), module.moduleId);

export default class FailedTestsReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const tests = testModules.flatMap((module) => [...module.children.allTests()]);
    const failedTests = tests.filter((test) => test.result().state === 'failed');
    // A file that fails before any of its tests runs (an import that throws) has no failed test to name.
    const brokenFiles = testModules.filter(
      (module) => !module.ok() && ![...module.children.allTests()].some((test) => test.result().state === 'failed'),
    );
    const lines = [
      ...failedTests.map((test) => `  ${where(test.module)}: ${test.fullName}`),
      ...brokenFiles.map((module) => `  ${where(module)}: ${module.errors()[0]?.message ?? 'the file did not run'}`),
    ];
    if (lines.length > 0) console.log(['', 'Failed unit tests:', ...lines].join('\n'));
    const passed = tests.filter((test) => test.result().state === 'passed').length;
    console.log(`${passed} passed, ${failedTests.length + brokenFiles.length} failed`);
  }
}
