import type { FullResult, Reporter, TestCase, TestResult } from "@playwright/test/reporter";

/** The closing line CI reads: `N passed, N failed` (a test that only passed on a retry counts as failed). */
export default class Summary implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;

  onTestEnd(test: TestCase, result: TestResult) {
    if (result.retry < test.retries && result.status !== "passed" && result.status !== "skipped") return;
    if (result.status === "skipped") this.skipped++;
    else if (result.status === "passed" && result.retry === 0) this.passed++;
    else this.failed++;
  }

  onEnd(result: FullResult) {
    // a run that stopped before its tests (a server that did not start) has failed too
    if (result.status !== "passed" && this.failed === 0) this.failed = 1;
    const skipped = this.skipped ? `, ${this.skipped} skipped` : "";
    console.log(`${this.passed} passed, ${this.failed} failed${skipped}`);
  }
}
